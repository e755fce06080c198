import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { ControlState, controlMiddleware, controlRoutes } from './control';
import { resetData } from './db';
import { idempotencyMiddleware } from './idempotency';
import { apiModules } from './routes';

export interface FakeApiOptions {
  /** Folder of the web export served at "/" (none: API only). */
  webRoot?: string;
}

export function createApp(options: FakeApiOptions = {}) {
  const state = new ControlState();
  const app = new Hono();

  app.route('/__control', controlRoutes(state, resetData));

  const api = new Hono();
  api.use('*', cors());
  api.use('*', controlMiddleware(state));
  // After the faults, so a reply dropped after handling is still kept for the retry.
  api.use('*', idempotencyMiddleware());
  // Answers the reachability check of the app.
  api.on(['GET', 'HEAD'], '/probe', (c) => c.body(null, 204));
  for (const register of apiModules) register(api);
  api.notFound((c) => c.json({ status: 'error', message: 'Not found', data: null }, 404));
  app.route('/api', api);

  const webRoot = options.webRoot;
  if (webRoot && existsSync(webRoot)) {
    app.use('*', serveStatic({ root: relative(process.cwd(), webRoot) }));
    // The web build is one page: every other address gets it.
    const index = join(webRoot, 'index.html');
    app.get('*', (c) => c.html(readFileSync(index, 'utf8')));
  }
  return { app, state };
}
