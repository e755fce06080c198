import type { MiddlewareHandler } from 'hono';

import { addSeed } from './db';
import { fail, say } from './reply';

interface KeptReply {
  body: string;
  status: number;
  headers: [string, string][];
  request: string;
}

const kept = new Map<string, KeptReply>();
addSeed(() => kept.clear());

// A form's parts are compared, not its bytes: a resent form has a new boundary.
async function fingerprint(raw: Request): Promise<string> {
  const type = raw.headers.get('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded'))
    return raw.text();
  try {
    // React Native's global typings shadow the DOM FormData; this one is Node's.
    const form = (await raw.formData()) as unknown as { entries(): Iterable<[string, string | File]> };
    return JSON.stringify(
      [...form.entries()].map(([name, value]) =>
        typeof value === 'string' ? [name, value] : [name, value.name, value.size, value.type],
      ),
    );
  } catch {
    return '<unreadable form>';
  }
}

/**
 * A POST that repeats an `Idempotency-Key` of the same caller is answered with the first reply, so
 * a client whose reply was lost can retry without writing twice. A failure (5xx) is not kept.
 */
export function idempotencyMiddleware(): MiddlewareHandler {
  return async (c, next) => {
    const key = c.req.header('idempotency-key');
    if (c.req.method !== 'POST' || !key) return next();
    const caller = c.req.header('authorization') ?? '';
    const slot = `${caller} ${c.req.path} ${key}`;
    const request = await fingerprint(c.req.raw.clone());
    const first = kept.get(slot);
    if (first) {
      if (first.request !== request)
        return fail(
          c,
          422,
          say(
            c,
            'This request key was already used for a different request.',
            'مفتاح هذا الطلب استُخدم من قبل لطلب آخر.',
          ),
        );
      return new Response(first.body, { status: first.status, headers: first.headers });
    }
    await next();
    if (c.res.status >= 500) return;
    const body = await c.res.clone().text();
    kept.set(slot, { body, status: c.res.status, headers: [...c.res.headers], request });
  };
}
