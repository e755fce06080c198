import { ApiRoutes } from '@/shared/service/http/routes/api-routes';

// How the payment page reads the addresses its web view visits. Addresses are read by the
// platform's URL parser, never searched as text: only the backend's return addresses, on the
// checkout page's or the backend's own origin, tell how a payment ended.

export type PaymentOutcome = 'success' | 'failure';

const localHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The parsed address; null for what cannot be parsed or carries a backslash or user-info. */
function parse(text: string): URL | null {
  // Parsers disagree on a backslash, and user-info makes an address read as another host.
  if (text.includes('\\')) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.username === '' && url.password === '' ? url : null;
}

/** Whether the web view may load `url`: https anywhere (a card issuer's check), http only on the local backend. */
export function isAllowedPaymentAddress(url: string): boolean {
  if (url === 'about:blank') return true;
  const address = parse(url);
  if (address === null) return false;
  if (address.protocol === 'https:') return true;
  const backend = parse(ApiRoutes.baseUrl);
  return (
    address.protocol === 'http:' &&
    backend !== null &&
    address.origin === backend.origin &&
    localHosts.has(backend.hostname)
  );
}

/**
 * The outcome an address tells: only the backend's return paths ("…/payment/return/success" or
 * "…/failed"), on the checkout page's origin or the backend's. The checkout address itself, its
 * query and its fragment tell nothing.
 */
export function paymentOutcomeOf(url: string, checkoutUrl: string): PaymentOutcome | null {
  const address = parse(url);
  const checkout = parse(checkoutUrl);
  const backend = parse(ApiRoutes.baseUrl);
  if (address === null || backend === null || !isAllowedPaymentAddress(url)) return null;
  if (checkout !== null && address.origin === checkout.origin && address.pathname === checkout.pathname) {
    return null;
  }
  if (address.origin !== backend.origin && address.origin !== checkout?.origin) return null;
  const returns = new URL(ApiRoutes.url(ApiRoutes.paymentReturn)).pathname.toLowerCase();
  const path = address.pathname.toLowerCase();
  if (!path.startsWith(returns)) return null;
  const word = path.slice(returns.length).replace(/\/$/, '');
  if (word === 'success') return 'success';
  if (word === 'failed' || word === 'fail') return 'failure';
  return null;
}

/** An address as the log may write it: without query and fragment, which may carry a session. */
export function loggableAddress(url: string): string {
  const address = parse(url);
  if (address === null) return '(an address that cannot be read)';
  const web = address.protocol === 'https:' || address.protocol === 'http:';
  return web ? `${address.origin}${address.pathname}` : address.protocol;
}
