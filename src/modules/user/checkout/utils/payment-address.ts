import { config } from '../../../../shared/constants/config';

// How the payment page reads the addresses its web view visits. Only the addresses visited after
// the checkout address count, and only whole words: "unsuccessful" or a "success_url=" parameter
// of the checkout address must never read as paid.

export type PaymentOutcome = 'success' | 'failure';

interface Address {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

function parse(url: string): Address | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(url.trim());
  if (!match) return null;
  const authority = match[2].replace(/^[^@]*@/, '');
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return { scheme: match[1].toLowerCase(), host, path: match[3], query: match[4] ?? '' };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The first value of the query parameter `name` (names are case-sensitive), decoded. */
export function queryParameter(url: string, name: string): string | null {
  const address = parse(url);
  if (!address || address.query === '') return null;
  for (const pair of address.query.split('&')) {
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (key === name) return decode(at < 0 ? '' : pair.slice(at + 1));
  }
  return null;
}

const isLocalHost = (host: string) => host === 'localhost' || host === '127.0.0.1' || host === '[::1]';

/**
 * Whether the web view may load `url`: https (http only on this machine, for the fake backend) on
 * the checkout address's host or the backend's own, where the provider returns to.
 */
export function isAllowedPaymentAddress(url: string, checkoutUrl: string): boolean {
  if (url === 'about:blank') return true;
  const address = parse(url);
  const checkout = parse(checkoutUrl);
  if (!address || !checkout) return false;
  const secure = address.scheme === 'https' || (address.scheme === 'http' && isLocalHost(address.host));
  if (!secure) return false;
  const backend = parse(config.apiBaseUrl);
  return address.host === checkout.host || address.host === backend?.host;
}

/**
 * The outcome an address tells: its "status" parameter decides when it has one; otherwise whole
 * words of its path ("success" before "fail"/"failed"). The checkout address itself tells nothing.
 */
export function paymentOutcomeOf(url: string, checkoutUrl: string): PaymentOutcome | null {
  if (url === checkoutUrl) return null;
  const address = parse(url);
  if (!address) return null;
  const status = queryParameter(url, 'status');
  if (status !== null) {
    const value = status.toLowerCase();
    if (value === 'success') return 'success';
    if (value === 'fail' || value === 'failed') return 'failure';
    return null;
  }
  const words = decode(address.path)
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  if (words.includes('success')) return 'success';
  if (words.includes('fail') || words.includes('failed')) return 'failure';
  return null;
}
