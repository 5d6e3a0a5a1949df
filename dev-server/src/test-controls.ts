import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A scripted misbehaviour of one endpoint, for tests. */
export interface Fault {
  /** Route pattern ("/api/v1/forms/:id") or concrete path; the query string is ignored. */
  path: string;
  method?: string;
  /** Answer with this HTTP status (and `body`, or an empty JSON object). */
  status?: number;
  body?: unknown;
  /** Answer an HTML page instead of JSON. */
  html?: boolean;
  /** Answer JSON cut off in the middle. */
  truncated?: boolean;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

const controlPrefix = '/__test/';

/**
 * Test controls: a request log, per-endpoint faults and a reset. Registered before the endpoints,
 * so every endpoint is subject to them.
 */
export function registerTestControls(app: FastifyInstance, reset: () => void): void {
  let faults: Fault[] = [];
  let log: LoggedRequest[] = [];

  app.post<{ Body: Fault }>(controlPrefix + 'faults', async (request) => {
    faults.push(request.body);
    return { status: 200 };
  });
  app.delete(controlPrefix + 'faults', async () => {
    faults = [];
    return { status: 200 };
  });
  app.get(controlPrefix + 'requests', async () => log);
  app.post(controlPrefix + 'reset', async () => {
    faults = [];
    log = [];
    reset();
    return { status: 200 };
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(controlPrefix)) return;
    log.push({
      method: request.method,
      path,
      query: request.query,
      headers: request.headers,
      body: request.body,
      at: Date.now(),
    });
    const fault = faults.find((candidate) => matches(candidate, request, path));
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
    await applyFault(fault, reply);
  });
}

/** A server without test controls: no address under `/__test/` answers anything but 404. */
export function refuseTestControls(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(controlPrefix)) await reply.code(404).send({ status: 404, message: 'Not found' });
  });
}

function matches(fault: Fault, request: FastifyRequest, path: string): boolean {
  const methodMatches = !fault.method || fault.method.toUpperCase() === request.method;
  return methodMatches && (fault.path === path || fault.path === request.routeOptions.url);
}

async function applyFault(fault: Fault, reply: FastifyReply): Promise<void> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    reply.hijack();
    reply.raw.socket?.destroy();
  } else if (fault.html) {
    reply.code(fault.status ?? 200).type('text/html').send('<!doctype html><html><body><h1>Bad Gateway</h1></body></html>');
  } else if (fault.truncated) {
    reply.code(fault.status ?? 200).type('application/json').send('{"status":200,"data":{"docs":[{"_id":"');
  } else if (fault.status !== undefined) {
    reply.code(fault.status).send(fault.body ?? {});
  }
  // A fault with only a delay lets the endpoint answer as usual.
}
