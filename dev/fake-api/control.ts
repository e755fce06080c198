import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';

// Test-only control of the fake backend: what it received, and faults for the next requests.

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** A form's parts in the order they came: texts as they are, files by name, type and size. */
  parts?: [string, unknown][];
}

export interface Fault {
  /** Only requests whose API path starts with this are affected (all when absent). */
  path?: string;
  /** Answer with this status instead of the route's reply. */
  status?: number;
  /** With `status`: send an HTML page as the body instead of JSON. */
  html?: boolean;
  /** Wait this long before handling the request. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer with a 302 to this address (the sign-in page of a backend that refuses the login). */
  redirect?: string;
  /** How many matching requests the fault applies to (default 1). */
  times?: number;
  /**
   * With `delayMs` or `drop`: the route handles the request first, so its work is done and only
   * the answer comes late or never.
   */
  afterHandling?: boolean;
}

export class ControlState {
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];

  // The browser sends a request again at once when a kept-alive connection closes unanswered: a
  // request dropped moments ago by method and path is the same one, and is dropped again.
  private readonly _drops = new Map<string, number>();

  reset(): void {
    this.requests = [];
    this.faults = [];
    this._drops.clear();
  }

  isResendOfDrop(key: string): boolean {
    const at = this._drops.get(key);
    return at !== undefined && Date.now() - at < 250;
  }

  noteDrop(key: string): void {
    this._drops.set(key, Date.now());
  }

  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === undefined || path.startsWith(f.path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    const left = (fault.times ?? 1) - 1;
    if (left <= 0) this.faults.splice(index, 1);
    else this.faults[index] = { ...fault, times: left };
    return fault;
  }
}

type FormPart = [string, string | { filename: string; size: number; type: string }];

async function readForm(raw: Request): Promise<FormPart[]> {
  // React Native's global typings shadow the DOM FormData; this one is Node's.
  const form = (await raw.formData()) as unknown as { entries(): Iterable<[string, string | File]> };
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : { filename: value.name, size: value.size, type: value.type },
  ]);
}

async function readParts(c: Context): Promise<FormPart[] | undefined> {
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return undefined;
  try {
    return await readForm(c.req.raw.clone());
  } catch {
    return undefined;
  }
}

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const type = c.req.header('content-type') ?? '';
  const raw = c.req.raw.clone();
  try {
    if (type.includes('application/json')) return await raw.json();
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const fields: Record<string, unknown> = {};
      for (const [key, entry] of await readForm(raw)) {
        const existing = fields[key];
        if (existing === undefined) fields[key] = entry;
        else fields[key] = Array.isArray(existing) ? [...existing, entry] : [existing, entry];
      }
      return fields;
    }
    const text = await raw.text();
    return text === '' ? null : text;
  } catch {
    return '<unreadable body>';
  }
}

/** Records every API request and applies the queued faults. */
export function controlMiddleware(state: ControlState): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.replace(/^\/api/, '') || '/';
    // Probes are asked all the time; recording them would only bury the requests a test looks for.
    if (path !== '/probe')
      state.requests.push({
        method: c.req.method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(c.req.raw.headers),
        body: await readBody(c),
        parts: await readParts(c),
      });
    const key = `${c.req.method} ${path}`;
    const fault: Fault | undefined = state.isResendOfDrop(key) ? { drop: true } : state.takeFault(path);
    if (fault?.afterHandling) await next();
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.drop) {
      state.noteDrop(key);
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      incoming?.socket?.destroy();
      return new Response(null, { status: 599 });
    }
    if (fault?.redirect !== undefined) return c.redirect(fault.redirect, 302);
    if (fault?.status !== undefined) {
      return fault.html
        ? c.html(
            `<!DOCTYPE html><html><body><h1>Error ${fault.status}</h1></body></html>`,
            fault.status as 500,
          )
        : c.json({ status: 'error', message: `Fault ${fault.status}`, data: null }, fault.status as 500);
    }
    if (!fault?.afterHandling) await next();
  };
}

export function controlRoutes(state: ControlState, resetData: () => void): Hono {
  const control = new Hono();
  control.post('/reset', (c) => {
    state.reset();
    resetData();
    return c.json({ ok: true });
  });
  control.get('/requests', (c) => c.json(state.requests));
  control.delete('/requests', (c) => {
    state.requests = [];
    return c.json({ ok: true });
  });
  control.post('/faults', async (c) => {
    const body = (await c.req.json()) as Fault | Fault[];
    state.faults.push(...(Array.isArray(body) ? body : [body]));
    return c.json({ ok: true, queued: state.faults.length });
  });
  control.delete('/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });
  return control;
}
