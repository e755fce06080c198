import { textForm } from '@/shared/utils/formatting/text-form';
import { type JsonObject, asObject, isJsonObject } from '@/shared/utils/json';

// The small text helpers that the services repositories' requests share.

/** A form-encoded query: UTF-8 percent-encoding, a space as "+". */
export function withQuery(url: string, query: [string, string][]): string {
  if (query.length === 0) return url;
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return `${url}?${query.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&')}`;
}

/** The body as text, whatever the client handed over. */
export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

const unloggedHeaders = /^(set-cookie|cookie|authorization)$/i;

/** Response headers for the log, without cookies or credentials. */
export function loggableHeaders(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (headers && typeof headers === 'object') {
    for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
      if (!unloggedHeaders.test(key)) out[key] = value;
    }
  }
  return out;
}

/** A reply body that must be a JSON object. */
export function decodeObject(text: string): JsonObject {
  return asObject(JSON.parse(text) as unknown, 'reply');
}

/** A reply that is a web page (a proxy's or the server's error page) rather than data. */
export function isHtml(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  const text = data.trim();
  return text.startsWith('<!DOCTYPE html>') || text.startsWith('<html');
}

/** The first entry of the first list among a reply's "errors" that has one; null and absent entries don't count. */
export function firstValidationText(errors: unknown): string | null {
  if (!isJsonObject(errors)) return null;
  for (const value of Object.values(errors)) {
    if (!Array.isArray(value)) continue;
    const first = value.find((item) => item !== null && item !== undefined);
    if (first !== undefined) return textForm(first);
  }
  return null;
}
