import { textForm } from '@/shared/utils/formatting/text-form';
import { type JsonObject, asObject, isJsonObject } from '@/shared/utils/json';

// Reading the bodies of the profile replies, which come as text or already decoded.

/** A body that must be a JSON object: an object as it came, any other body parsed from its text. */
export function jsonObjectOf(data: unknown): JsonObject {
  if (isJsonObject(data)) return data;
  return asObject(JSON.parse(textForm(data)) as unknown, 'reply');
}

/** The decoded object, or the failure that stopped the decoding. */
export function tryJsonObject(data: unknown): { body: JsonObject } | { failure: unknown } {
  try {
    return { body: jsonObjectOf(data) };
  } catch (failure) {
    return { failure };
  }
}

/** The body for the log: decoded where it is JSON, so that the log finds the secrets in it. */
export function loggable(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The reply's "message" as text, null when it has none. */
export function messageOf(body: JsonObject): string | null {
  return body.message === undefined || body.message === null ? null : textForm(body.message);
}
