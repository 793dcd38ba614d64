/*
 * Assembles the service from its settings: it opens the database, installs the hooks and error
 * handling that apply across routes, then registers the route groups. The groups share one context
 * holding the settings and the database connection. The same context is returned beside the app,
 * so a caller can reach the data the routes work on. The app owns the connection and closes it
 * when it is closed itself.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import type { StandinConfig } from './config';
import type { ServerContext } from './context';
import { registerCors } from './cors';
import { openDb } from './db';
import { clientErrorHandler, registerAddressLimit, registerErrorHandling } from './errors';
import { registerFaults } from './faults';
import { BODY_LIMIT, acceptEmptyJsonBodies } from './json';
import { accountRoutes } from './routes/account';
import { coachingRoutes } from './routes/coaching';
import { collectRoutes } from './routes/collect';
import { feedbackRoutes } from './routes/feedback';
import { fitbitRoutes } from './routes/fitbit';
import { foodLogRoutes } from './routes/foodLog';
import { imageRoutes } from './routes/images';
import { pageRoutes } from './routes/pages';
import { recipeRoutes } from './routes/recipes';
import { exportRoutes } from './routes/exports';
import { itemRoutes } from './routes/items';
import { naturalRoutes } from './routes/natural';
import { photoUploadRoutes } from './routes/photoUpload';
import { restaurantRoutes } from './routes/restaurants';
import { searchRoutes } from './routes/search';
import { suggestionRoutes } from './routes/suggestions';

/** Builds the stand-in of the Olvaris service; `listen` is the caller's business. */
export function buildServer(
  config: StandinConfig,
  { logStream }: { logStream?: { write(line: string): void } } = {},
): {
  app: FastifyInstance;
  context: ServerContext;
} {
  const app = Fastify({
    // Errors are always written (to standard output unless a stream is given); every request only on demand.
    logger: {
      level: config.logRequests ? 'info' : 'error',
      ...(logStream ? { stream: logStream } : {}),
    },
    bodyLimit: BODY_LIMIT,
    clientErrorHandler,
  });
  // Opening also runs the pending migrations, so the tables exist before a route can use them, and
  // a failing migration stops the build here.
  const db = openDb(config.dataDir);
  const context: ServerContext = { config, db };

  // Hooks of one kind run in the order they are registered. CORS comes first so that a refusal by
  // a later hook, such as the 414 for a long address, still carries the headers that let a browser
  // page read it.
  registerCors(app);
  registerErrorHandling(app);
  registerAddressLimit(app);
  registerFaults(app, config.faults);
  acceptEmptyJsonBodies(app);

  app.get('/health', async () => ({ ok: true }));
  app.get('/v2/', async () => ({ name: 'Olvaris REST API (stand-in)', version: 'v2' }));
  collectRoutes(app, context);
  accountRoutes(app, context);
  foodLogRoutes(app, context);
  imageRoutes(app, context);
  recipeRoutes(app, context);
  fitbitRoutes(app, context);
  coachingRoutes(app, context);
  feedbackRoutes(app, context);
  pageRoutes(app, context);
  naturalRoutes(app, context);
  searchRoutes(app, context);
  itemRoutes(app, context);
  exportRoutes(app, context);
  restaurantRoutes(app, context);
  suggestionRoutes(app, context);
  photoUploadRoutes(app, context);

  // From here on the context's database throws when used, so a caller must finish with it before
  // closing the app.
  app.addHook('onClose', async () => db.close());
  return { app, context };
}
