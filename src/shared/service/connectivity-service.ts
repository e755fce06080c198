import { config } from '../constants/config';
import { createPlainClient, type HttpClient } from './http/http-client';
import { probeLimitMs } from './http/time-limits';

/** Online as soon as one probe gets any HTTP status; offline when every probe fails. */
function probeReachability(client: HttpClient, urls: readonly string[]): Promise<boolean> {
  return new Promise((resolve) => {
    let pending = urls.length;
    if (pending === 0) resolve(false);
    for (const url of urls) {
      client.head(url).then(
        () => resolve(true),
        () => {
          pending -= 1;
          if (pending === 0) resolve(false);
        },
      );
    }
  });
}

/** Whether the internet is reachable: parallel HEAD probes to the configured addresses. */
export class ConnectivityService {
  private static _instance: ConnectivityService | undefined;

  static get instance(): ConnectivityService {
    return (ConnectivityService._instance ??= new ConnectivityService());
  }

  private readonly _checker: () => Promise<boolean>;

  constructor(
    client: HttpClient = createPlainClient({
      timeoutMs: probeLimitMs,
      validateStatus: (status) => status >= 100 && status <= 599,
    }),
    probeUrls: readonly string[] = config.probeUrls,
  ) {
    this._checker = () => probeReachability(client, probeUrls);
  }

  /** Never fails: a probe that fails in any way counts as no answer. */
  hasInternetConnection(): Promise<boolean> {
    return this._checker();
  }
}
