import type { Context } from 'hono';

// The seed names pictures on a made-up CDN; the fake answers each such address with one of its
// sample pictures, always the same one for the same address.

/** Files the fake serves itself are stored by path; the reply names them on the request's origin. */
export function address(c: Context, path: string | null | undefined): string | null {
  if (!path) return path ?? null;
  return path.startsWith('/') ? `${new URL(c.req.url).origin}/api${path}` : path;
}

const cdn = 'https://cdn.example.om/';
const samples = [1, 2, 3, 4].map((n) => `/files/sample-${n}.jpg`);

/** The address under which this server serves the picture of a seed address. */
export function pictureUrl(c: Context, seedAddress: string | null): string | null {
  if (seedAddress === null || !seedAddress.startsWith(cdn)) return seedAddress;
  let hash = 0;
  for (const char of seedAddress) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return address(c, samples[hash % samples.length]);
}
