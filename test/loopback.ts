/*
 * Runs an HTTP server on a local port and swaps the global XMLHttpRequest for a jsdom page's own.
 * Requests are recorded before the caller's handler answers them. `close` must be awaited to
 * restore the global and end the server.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { JSDOM } from 'jsdom';

interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
}

export interface Loopback {
  origin: string;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

/**
 * A real HTTP server on 127.0.0.1 and, while it runs, a real XMLHttpRequest of a page served from
 * it: requests go through the app's own transport over the network stack, redirects included.
 */
export async function startLoopback(
  handle: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<Loopback> {
  const received: ReceivedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = createServer((request, response) => {
    received.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    handle(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Giving the page the server's origin makes requests to it same-origin.
  const page = new JSDOM('', { url: `${origin}/` });
  const original = globalThis.XMLHttpRequest;
  globalThis.XMLHttpRequest = page.window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
  return {
    origin,
    received,
    async close() {
      globalThis.XMLHttpRequest = original;
      // `server.close` calls back only after its connections have ended, so open sockets are
      // destroyed first.
      for (const socket of sockets) socket.destroy();
      page.window.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
