import Fastify, { type FastifyInstance } from 'fastify';
import { type DemoData, loadDemoData } from './demo-data.ts';
import { registerAccountRoutes } from './account-routes.ts';
import { registerAssignmentListRoutes } from './assignment-list-routes.ts';
import { registerAttachmentRoutes } from './attachment-routes.ts';
import { registerDemoRoutes } from './demo-routes.ts';
import { registerDownloadRoutes } from './download-routes.ts';
import { registerFormsRoutes } from './forms-routes.ts';
import { registerGisRoutes } from './gis-routes.ts';
import { registerHistoryRoutes } from './history-routes.ts';
import { registerHomeRoutes } from './home-routes.ts';
import { registerMediaRoutes } from './media-routes.ts';
import { registerNotificationRoutes } from './notification-routes.ts';
import { registerPushRoutes } from './push-routes.ts';
import { emptyServerState } from './server-state.ts';
import { Sessions, defaultClientKey, registerSessionChecks, registerSessionControl } from './session.ts';
import { defaultPassPhrase } from './password-text.ts';
import { registerSignInRoutes } from './sign-in-routes.ts';
import { registerStaticApp } from './static-app.ts';
import { registerSyncRoutes } from './sync-routes.ts';
import { registerTrackingRoutes } from './tracking-routes.ts';
import { refuseTestControls, registerTestControls } from './test-controls.ts';
import { registerWorkOrderListRoutes } from './work-order-list-routes.ts';

export interface ServerOptions {
  /** Folder of the built app (the browser output of the build). */
  appDir: string;
  /** Folder of the demo data JSON files; the repository's demo data when not given. */
  dataDir?: string;
  logger?: boolean;
  /** The X-Key every request with the session headers must carry. */
  clientKey?: string;
  /** The pass phrase of the password texts the app sends. */
  passPhrase?: string;
  /**
   * The test controls under `/__test/` (request log, faults, reset, a session without a password,
   * push sends, received uploads): only for a server that runs tests, never for `npm start`.
   */
  testControls?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  /** The current demo data; endpoints read and change it, a reset reloads it. */
  data(): DemoData;
}

/** The stand-in for the app server and the GIS host. */
export async function buildServer(options: ServerOptions): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false });
  let data = loadDemoData(options.dataDir);
  let state = emptyServerState();
  const sessions = new Sessions();
  if (options.testControls) {
    registerTestControls(app, () => {
      data = loadDemoData(options.dataDir);
      state = emptyServerState();
      sessions.clear();
    });
  } else {
    refuseTestControls(app);
  }
  registerSessionChecks(app, sessions, options.clientKey ?? defaultClientKey);
  if (options.testControls) registerSessionControl(app, sessions, () => data.users);
  registerDemoRoutes(app);
  registerSignInRoutes(app, sessions, () => data, () => state, options.passPhrase ?? defaultPassPhrase);
  registerAccountRoutes(app, sessions, () => data, () => state, options.passPhrase ?? defaultPassPhrase);
  registerHomeRoutes(app, () => data, () => state);
  registerDownloadRoutes(app, () => data);
  registerFormsRoutes(app, () => data, () => state);
  registerGisRoutes(app, () => data);
  registerSyncRoutes(app, () => state);
  registerMediaRoutes(app, () => state);
  registerAttachmentRoutes(app, () => state);
  registerHistoryRoutes(app, () => data, () => state);
  registerNotificationRoutes(app, () => data);
  registerWorkOrderListRoutes(app, () => data, () => state);
  registerAssignmentListRoutes(app, () => data);
  registerPushRoutes(app, () => state);
  registerTrackingRoutes(app, () => state);
  await registerStaticApp(app, options.appDir);
  return { app, data: () => data };
}
