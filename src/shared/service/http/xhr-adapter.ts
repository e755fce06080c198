/*
 * Sends one axios request through XMLHttpRequest and turns the way it ends into a response or an
 * AxiosError. The URL, limit, headers and reply type are set first, then the event handlers, and
 * the body is sent last. Several events can end a request, and a shared guard lets only the first
 * of them settle the promise. The added config field reports the arrival of the response head,
 * which ResponseHeadLimitClient uses to stop its own timer.
 */
import axios, {
  type AxiosResponse,
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { uploadLimitMs } from './time-limits';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Called once, when the status and headers of the reply are in and before its body. */
    onResponseHead?: () => void;
  }
}

/**
 * Whether a form carries a file: React Native keeps {uri, name, type} parts (without a "string"),
 * the browser Blobs.
 */
function carriesFiles(form: FormData): boolean {
  const native = form as FormData & { getParts?: () => { string?: unknown }[] };
  if (typeof native.getParts === 'function') return native.getParts().some((part) => !('string' in part));
  // In the browser a text field yields a string and a file yields a File object. An empty form
  // therefore carries no files.
  return [...form.values()].some((value) => typeof value !== 'string');
}

function statusError(response: AxiosResponse, request: XMLHttpRequest): AxiosError {
  // A 404 gives ERR_BAD_REQUEST and a 503 gives ERR_BAD_RESPONSE. A refused status below 400, such
  // as the 302 made for a redirect, also counts as a bad request.
  const code = response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return new AxiosError(
    `Request failed with status code ${response.status}`,
    code,
    response.config as InternalAxiosRequestConfig,
    request,
    response,
  );
}

/**
 * The transport of every client: XHR, as on the device and in the browser. XHR follows redirects
 * itself, so a request that asked for none sees a reply from another address as the 302 it was.
 */
export function xhrAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    const url = axios.getUri(config);
    const request = new XMLHttpRequest();
    let finished = false;
    // Runs the first outcome and ignores later ones. It also takes the listener off the signal, so
    // a signal that outlives the request does not hold on to it.
    const finish = (outcome: () => void) => {
      if (finished) return;
      finished = true;
      config.signal?.removeEventListener?.('abort', onAbort);
      outcome();
    };
    const onAbort = () => {
      request.abort();
      finish(() => reject(new CanceledError(undefined, config, request)));
    };

    request.open((config.method ?? 'get').toUpperCase(), url, true);
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    const uploads = isForm && carriesFiles(config.data as FormData);
    // An upload with a timeout of 30,000 gets 120,000, while one with 200,000 keeps it. Without
    // files the timeout stands as given, and 0 means no limit to XHR.
    const limitMs = uploads ? Math.max(config.timeout ?? 0, uploadLimitMs) : (config.timeout ?? 0);
    request.timeout = limitMs;
    const headers = AxiosHeaders.from(config.headers);
    // The platform writes a form's content type itself, with its boundary.
    if (isForm) headers.delete('Content-Type');
    // toJSON(true) joins a list of values into one comma-separated string, so a header with
    // several values passes the string check below.
    for (const [name, value] of Object.entries(headers.toJSON(true))) {
      if (typeof value === 'string') request.setRequestHeader(name, value);
    }
    // JSON is fetched as text as well, and axios's response transforms parse it after the adapter.
    // XHR allows `responseText` to be read only for text replies, hence the split.
    const binary = config.responseType !== undefined && !['text', 'json'].includes(config.responseType);
    if (binary) request.responseType = config.responseType as XMLHttpRequestResponseType;

    request.onreadystatechange = () => {
      if (request.readyState === XMLHttpRequest.HEADERS_RECEIVED) config.onResponseHead?.();
    };
    request.onload = () =>
      finish(() => {
        // `responseURL` is empty when the address is unknown, and the reply then counts as not
        // redirected. For a detected redirect the final page's status and body are dropped in
        // favour of a 302 with empty data.
        const redirected =
          config.maxRedirects === 0 && request.responseURL !== '' && request.responseURL !== url;
        const response: AxiosResponse = redirected
          ? {
              data: '',
              status: 302,
              statusText: 'Found',
              headers: new AxiosHeaders({ location: request.responseURL }),
              config,
              request,
            }
          : {
              data: binary ? request.response : request.responseText,
              status: request.status,
              statusText: request.statusText,
              headers: AxiosHeaders.from(request.getAllResponseHeaders()),
              config,
              request,
            };
        // A config without `validateStatus` accepts every status.
        if (!config.validateStatus || config.validateStatus(response.status)) resolve(response);
        else reject(statusError(response, request));
      });
    request.onerror = () =>
      finish(() => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)));
    request.ontimeout = () =>
      finish(() =>
        reject(new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ETIMEDOUT, config, request)),
      );
    request.onabort = () =>
      finish(() => reject(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, request)));

    // A signal that is already aborted fires no further event, so it is checked by hand and
    // nothing is sent.
    if (config.signal?.aborted) {
      onAbort();
      return;
    }
    config.signal?.addEventListener?.('abort', onAbort);
    request.send((config.data as XMLHttpRequestBodyInit | undefined) ?? null);
  });
}
