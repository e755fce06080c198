import type { Context } from 'hono';

import { address } from './pets';

// The seed names pictures on a made-up CDN; the fake answers each such address with one of its
// sample pictures, always the same one for the same address.

const cdn = 'https://cdn.example.om/';
const samples = [1, 2, 3, 4].map((n) => `/files/sample-${n}.jpg`);

/** The address under which this server serves the picture of a seed address. */
export function pictureUrl(c: Context, seedAddress: string | null): string | null {
  if (seedAddress === null || !seedAddress.startsWith(cdn)) return seedAddress;
  let hash = 0;
  for (const char of seedAddress) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return address(c, samples[hash % samples.length]);
}
