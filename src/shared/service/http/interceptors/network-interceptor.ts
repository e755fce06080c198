import { AxiosError, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { createElement, type ReactElement } from 'react';

import { AppColors } from '@/shared/constants/colors';
import { currentLanguage } from '@/shared/localization/localization';
import { translate } from '@/shared/localization/translator';
import { ConnectivityService } from '@/shared/service/connectivity-service';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { offlinePageClosed } from '@/shared/service/offline-page-closed';
import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';
import { showMessage } from '@/shared/widgets/feedback';
import { OfflineScreen } from '@/shared/widgets/offline-screen';

const refusals = new WeakSet<object>();

/** The refusal of a request made while offline: it goes straight back to the caller. */
export function isOfflineRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && refusals.has(error);
}

const networkErrorCodes = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
const networkWords = ['network', 'internet', 'connection', 'socket'];

/** Sets the language header, refuses requests while offline and shows the one offline page. */
export class NetworkInterceptor {
  /** True from the moment an offline page is being shown until it is closed. */
  static isOfflineScreenShown = false;

  constructor(private readonly _connectivity: ConnectivityService = ConnectivityService.instance) {}

  onRequest = async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    request.headers.set('Accept-Language', this._acceptLanguage());
    if (await this._connectivity.hasInternetConnection()) return request;
    // A request made while the page is open goes out and fails in the transport.
    if (NetworkInterceptor.isOfflineScreenShown) return request;
    log('No internet connection detected before request');
    this._showOfflineScreen();
    const refusal = new AxiosError('No internet connection', AxiosError.ERR_NETWORK, request);
    refusals.add(refusal);
    throw refusal;
  };

  onError = (error: unknown): Promise<never> => {
    if (this._isNetworkError(error)) {
      log(`Network error detected: ${error instanceof Error ? error.message : errorText(error)}`);
      this._showOfflineScreen();
    }
    return Promise.reject(error);
  };

  /**
   * The error hook of a page's plain client: a transport failure brings up the offline page only
   * when the network is gone, since a server that dropped one request is not a lost connection.
   */
  onPageError = async (error: unknown): Promise<never> => {
    if (this._isNetworkError(error) && !(await this._connectivity.hasInternetConnection())) {
      log(`Network error detected: ${error instanceof Error ? error.message : errorText(error)}`);
      this._showOfflineScreen();
    }
    throw error;
  };

  private _acceptLanguage(): string {
    if (!NavigationService.instance.navigatorKey.isMounted) return 'en';
    const language = currentLanguage();
    log(`Added Accept-Language header: ${language}`);
    return language;
  }

  private _isNetworkError(error: unknown): boolean {
    if (isAxiosError(error) && error.code !== undefined && networkErrorCodes.has(error.code)) {
      return true;
    }
    const message = error instanceof Error ? error.message.toLowerCase() : '';
    return networkWords.some((word) => message.includes(word));
  }

  private _showOfflineScreen(): void {
    if (NetworkInterceptor.isOfflineScreenShown) return;
    NetworkInterceptor.isOfflineScreenShown = true;
    const navigation = NavigationService.instance;
    if (!navigation.navigatorKey.isMounted) {
      log('Cannot show offline screen - context or navigator is null');
      NetworkInterceptor.isOfflineScreenShown = false;
      return;
    }
    const top = navigation.entries[navigation.entries.length - 1];
    log(
      `Showing offline screen over: ${pageTypeName(top.element)}, name: null, arguments: null, canPop: ${navigation.canPop()}`,
    );
    navigation
      .pushWidget(createElement(OfflineScreen, { onRetry: (close) => void this._handleRetry(close) }))
      .then(
        () => {
          NetworkInterceptor.isOfflineScreenShown = false;
          void this._tellPagesWhenOnline();
        },
        (error: unknown) => {
          log(`Error pushing offline screen: ${errorText(error)}`);
          NetworkInterceptor.isOfflineScreenShown = false;
        },
      );
  }

  // Pages reload what failed only when the network is back: a back press while offline reloads nothing.
  private async _tellPagesWhenOnline(): Promise<void> {
    if (await this._connectivity.hasInternetConnection()) offlinePageClosed.notifyListeners();
  }

  private async _handleRetry(close: () => void): Promise<void> {
    const online = await this._connectivity.hasInternetConnection();
    const navigation = NavigationService.instance;
    if (online) {
      // A second tap that finds the page already closed must not close the page below it.
      if (!NetworkInterceptor.isOfflineScreenShown) return;
      NetworkInterceptor.isOfflineScreenShown = false;
      close();
      return;
    }
    if (navigation.navigatorKey.isMounted) {
      showMessage(
        translate('still_no_internet'),
        { backgroundColor: AppColors.error, durationMs: 2000 },
        navigation,
      );
    }
  }
}

function pageTypeName(element: ReactElement | null): string {
  if (element === null) return 'home';
  const type = element.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'unknown');
}
