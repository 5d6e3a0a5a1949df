/*
 * Accepts positions and problem reports from a signed-in user and serves a fixed help page to
 * anyone. Both POST handlers check the shape of the body first, then that the user id in it is the
 * token's, and only then append to the lists in the shared state. The test control at the end
 * reads those same lists.
 */
import type { FastifyInstance } from 'fastify';
import { envelope } from './envelope.ts';
import { isOwnUser } from './ownership.ts';
import type { ServerState } from './server-state.ts';

/**
 * Values stay `unknown`, so a handler has to test a field's type before relying on it.
 */
type Body = Record<string, unknown> | undefined;

/**
 * The order here is the order in which missing names appear in the error message.
 */
const reportTexts = ['email', 'issue', 'troubleshootedSteps', 'model', 'platform', 'version'];

/** The public troubleshooting page the app opens in the system browser, stood in here. */
const troubleshootingPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>GPS troubleshooting</title></head>
<body><h1>GPS troubleshooting</h1>
<ol><li>Switch on the phone's location in high-accuracy mode.</li>
<li>Allow the app to use the location all the time.</li>
<li>Step outside or near a window and wait a minute for a fix.</li></ol></body></html>`;

/** Tracked positions and problem reports, each kept under the user of the token that sent it. */
export function registerTrackingRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.post<{ Body: Body }>('/api/v1/locations/insertLocation', async (request, reply) => {
    const position = request.body;
    // A JSON list is refused here too, since it has no `lat`.
    if (!position || typeof position.lat !== 'number' || typeof position.lng !== 'number') {
      return reply.code(400).send(envelope(400, 'A position is expected'));
    }
    // `isOwnUser` is given `reply` to answer a mismatch itself, so the handler just stops.
    if (!isOwnUser(request, reply, position.userId)) return reply;
    state().trackedPositions.push({ userId: request.sessionUserId, position });
    return envelope(200, 'Location inserted');
  });

  app.post<{ Body: Body }>('/api/v1/locations/troubleshoot', async (request, reply) => {
    // A missing body becomes an empty object, so it is answered with all six names instead of an
    // exception.
    const report = request.body ?? {};
    const notText = reportTexts.filter((key) => typeof report[key] !== 'string');
    if (notText.length) return reply.code(400).send(envelope(400, 'Texts expected: ' + notText.join(', ')));
    // Of the six texts only the issue must say something: two spaces trim to nothing and give 400,
    // while empty steps pass.
    if (!String(report.issue).trim()) return reply.code(400).send(envelope(400, 'An issue is expected'));
    if (!isOwnUser(request, reply, report.username)) return reply;
    state().troubleshootReports.push({ userId: request.sessionUserId, report });
    return envelope(200, 'Your issue was reported, we will get back to you soon');
  });

  app.get('/help/gps-troubleshooting', async (_request, reply) => reply.type('text/html').send(troubleshootingPage));

  // Test control: what arrived, each under the token's user.
  app.get('/__test/tracking', async () => ({
    trackedPositions: state().trackedPositions,
    troubleshootReports: state().troubleshootReports,
  }));
}
