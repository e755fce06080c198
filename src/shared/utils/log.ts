import { config } from '../constants/config';
import { textForm } from './formatting/text-form';
import { ApiRoutes } from '../service/http/routes/api-routes';

// One diagnostic log for the whole app. Secrets (tokens, login codes, push tokens, payment sessions
// and checkout addresses, card fields), personal data (names, addresses, phone numbers, e-mail
// addresses) and typed free text are redacted at any depth before anything is printed.

const REDACTED = '[redacted]';

// Keys whose whole value is hidden.
const secretKey =
  /token|otp|authorization|password|secret|phone|mobile|email|session|checkout|payment_?url|card|cvv|cvc|expiry|^exp_(?:month|year)$|^pan$|^pin$|^(?:full|first|last|user|customer|recipient|holder)_?name$|^owner$/i;
const codeKey = /^(?:code|(?:verification|otp|sms|login|confirmation|activation|reset)_?code)$/i;
const addressKey = /address|street|building|apartment|landmark|^floor$/i;
// Free text a user typed (booking notes, reject reasons, descriptions) can hold anything personal.
const freeTextKey = /^(?:notes?|comments?|\w*reason|description(?:_\w+)?)$/i;
const idsKey = /(?:_ids?|Ids?|^addresses)$/;
// An object with one of these keys describes a person, so its "name" is a full name.
const personKey = /^(?:phone|mobile|email|first_?name|last_?name|birthday|date_of_birth|avatar)$/i;

function isSecretKey(key: string): boolean {
  return (
    secretKey.test(key) ||
    codeKey.test(key) ||
    freeTextKey.test(key) ||
    (addressKey.test(key) && !idsKey.test(key))
  );
}

// Latin, Arabic-Indic and Persian digits.
const digit = '[0-9\u0660-\u0669\u06F0-\u06F9]';
// A value after a key in a text: "key: v", "key=v", "key":"v", 'key': 'v'.
const assigned = String.raw`["']?\s*[:=]\s*`;
const keyed = (keys: string) => String.raw`["']?\b(?:${keys})${assigned}`;
const secretTextKey = keyed(
  String.raw`\w*token|otp|\w*phone\w*|mobile\w*|\w*email\w*|authorization|password|secret|checkout_?url|payment_?url|card_?number|cvv|cvc|expiry`,
);
const sessionTextKey = keyed(String.raw`\w*session_?id`);
// Values that run over blanks: names and address bodies.
const personalTextKey = keyed(
  String.raw`\w*name|owner|\w*address(?:_(?!ids?\b)\w+)?|street|building|apartment|landmark`,
);
// Values hidden whole, to the end of the line, since free text runs over any punctuation.
const freeTextTextKey = keyed(String.raw`notes?|comments?|\w*reason|description(?:_\w+)?`);
const quoted = (key: string): [RegExp, string][] => [
  [new RegExp(`(${key})"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${REDACTED}"`],
  [new RegExp(`(${key})'(?:[^'\\\\]|\\\\.)*'`, 'gi'), `$1'${REDACTED}'`],
];
const unquoted = String.raw`(?!\[redacted\]|["']|null\b)`;
// From the value's first character on; "Error creating address: Exception: …" carries an error
// and "Failed to create address: 422" a status.
const notAnError = String.raw`(?!\s|\w*(?:Exception|Error)\b|\d+(?:$|[,;}\]\n&"']))`;

/** A run of 13 to 19 digits that passes the card number checksum. */
function isCardNumber(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let value = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) value = value * 2 > 9 ? value * 2 - 9 : value * 2;
    sum += value;
  }
  return sum % 10 === 0;
}

const secretInText: [RegExp, string | ((match: string) => string)][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, `$1${REDACTED}`],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, REDACTED],
  // Payment sessions, also inside checkout addresses and return addresses.
  [/\bcs_(?:test_|live_)?[A-Za-z0-9]\w{3,}/g, REDACTED],
  [new RegExp(String.raw`(${ApiRoutes.profileOrders}/)[^\s/?#"']+`, 'g'), `$1${REDACTED}`],
  [
    /(?<![\w.-])[2-6]\d{3}(?:[ -]?\d){9,15}(?![\w-]|[.,]\d)/g,
    (match) => (isCardNumber(match) ? REDACTED : match),
  ],
  // Phone numbers: international ("+968 9123 4567", "0096891234567"), then local 8 digits
  // ("91234567", "9123 4567", "091234567"), not when they are part of a longer number, a price,
  // a date or a time.
  [new RegExp(String.raw`(?<![\w+])(?:\+|00)${digit}{1,3}(?:[ -]?${digit}){7,12}(?!\w)`, 'g'), REDACTED],
  [
    new RegExp(
      String.raw`(?<!\w|[.,:/+-]${digit})(?:0?${digit}{8}|${digit}{4}[ -]${digit}{4})(?!\w|[.,:/-]${digit})`,
      'g',
    ),
    REDACTED,
  ],
  // Codes: "verification_code: 123456", "code=654321", "Your code is 123456", "رمز التحقق 123456".
  [new RegExp(String.raw`(\b\w*code${assigned}["']?)${digit}{4,8}(?!${digit})`, 'gi'), `$1${REDACTED}`],
  [
    new RegExp(
      String.raw`((?:\b(?:code|otp|pin|passcode)\b|رمز)[^0-9\u0660-\u0669\u06F0-\u06F9\n]{0,24}?)${digit}{4,8}(?!${digit})`,
      'gi',
    ),
    `$1${REDACTED}`,
  ],
  ...[secretTextKey, sessionTextKey, personalTextKey, freeTextTextKey].flatMap(quoted),
  [new RegExp(`(${freeTextTextKey})${unquoted}${notAnError}\\S[^\\n]*`, 'gi'), `$1${REDACTED}`],
  [new RegExp(`(${secretTextKey})${unquoted}https?://[^\\s"',}]+`, 'gi'), `$1${REDACTED}`],
  [new RegExp(`(${secretTextKey})${unquoted}[^\\s"',}&:\\]]+`, 'gi'), `$1${REDACTED}`],
  // A session id, but not the text that follows "by sessionId: " in an error line.
  [new RegExp(`(${sessionTextKey})${unquoted}(?=[\\w-]*[\\d_])[\\w-]+`, 'gi'), `$1${REDACTED}`],
  [
    new RegExp(`(${personalTextKey})${unquoted}${notAnError}[^,;}\\]\\n&"']*[^\\s,;}\\]\\n&"']`, 'gi'),
    `$1${REDACTED}`,
  ],
];

function redactText(text: string): string {
  return secretInText.reduce(
    (out, [pattern, replacement]) =>
      typeof replacement === 'string' ? out.replace(pattern, replacement) : out.replace(pattern, replacement),
    text,
  );
}

/** A copy of `value` with every secret replaced; texts are scanned for "Bearer …", "otp: …", numbers and the like. */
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
  const person = Object.keys(value).some((key) => personKey.test(key));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const hidden = isSecretKey(key) || (person && key === 'name');
    out[key] =
      hidden && item !== null && item !== undefined && item !== '' ? REDACTED : redactSecrets(item, seen);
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
