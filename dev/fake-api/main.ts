/*
 * Serves the fake API and the built web app from one process, on this machine's loopback address
 * only.
 */
import { resolve } from 'node:path';

import { serve } from '@hono/node-server';

import { createApp } from './app';

const port = Number(process.env.PORT ?? 8787);
const webRoot = resolve(process.env.WEB_DIST ?? 'dist');
const { app } = createApp({ webRoot });

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`Fake backend and web build on http://localhost:${port}`);
});
