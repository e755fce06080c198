import { config } from '../constants/config';
import { textForm } from './text-form';

// One diagnostic log for the whole app. Secrets (tokens, login codes, push tokens, phone numbers,
// e-mail addresses, Authorization values) are redacted at any depth before anything is printed.

const REDACTED = '[redacted]';
const secretKey = /token|otp|authorization|password|secret|phone|email/i;
// A key in a text: "token", "fcm_token", "auth_token", "otp", "phone", "email", ...
const textKey = String.raw`["']?\b(?:\w*token|otp|phone|email|authorization|password|secret)["']?\s*[:=]\s*`;
const secretInText: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, `$1${REDACTED}`],
  // Whatever the value holds: a quoted text as a whole, else up to the next separator.
  [new RegExp(`(${textKey})"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${REDACTED}"`],
  [new RegExp(`(${textKey})'(?:[^'\\\\]|\\\\.)*'`, 'gi'), `$1'${REDACTED}'`],
  [new RegExp(`(${textKey})(?!\\[redacted\\]|["']|null\\b)[^\\s"',}&:\\]]+`, 'gi'), `$1${REDACTED}`],
  [/\b(code)(["']?\s*[:=]\s*["']?)\d{4,8}\b/gi, `$1$2${REDACTED}`],
];

function isSecretKey(key: string): boolean {
  return secretKey.test(key) || key === 'code';
}

function redactText(text: string): string {
  return secretInText.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** A copy of `value` with every secret replaced; texts are scanned for "Bearer …", "otp: …" and the like. */
export function redactSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, seen));
  if (value instanceof Error) return redactText(value.toString());
  const own = (value as { toString?: () => string }).toString;
  if (typeof own === 'function' && own !== Object.prototype.toString && !isPlain(value)) {
    return redactText(own.call(value));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      isSecretKey(key) && item !== null && item !== undefined && item !== ''
        ? REDACTED
        : redactSecrets(item, seen);
  }
  return out;
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export type LogSink = (line: string) => void;

const defaultSink: LogSink = (line) => console.log(line);
let sink: LogSink | null = null;

function enabled(): boolean {
  return (
    sink !== null ||
    config.diagnosticLog ||
    (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test')
  );
}

/** Writes one diagnostic line made of the redacted text forms of `parts`. */
export function log(...parts: unknown[]): void {
  if (!enabled()) return;
  const line = parts.map((part) => textForm(redactSecrets(part))).join(' ');
  (sink ?? defaultSink)(line);
}

/** Tests capture the log lines; null restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}
