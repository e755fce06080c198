import { AppConstants } from '../../../../shared/constants/app-constants';
import { acceptLanguageHeader } from '../../../../shared/localization/accept-language';
import { ApiRoutes, pathSegment } from '../../../../shared/routes/api-routes';
import type { HttpClient } from '../../../../shared/service/http/http-client';
import { NavigationService } from '../../../../shared/service/navigation/navigation-service';
import { showStartPageOnly } from '../../../../shared/service/navigation/start-page';
import { AppException, errorText, wrapError } from '../../../../shared/utils/app-exception';
import { isJsonObject } from '../../../../shared/utils/json';
import { log } from '../../../../shared/utils/log';
import { textForm } from '../../../../shared/utils/text-form';
import { PetsResponse } from '../../services/models/pets-response';
import { bodyText, decodeObject, withQuery } from '../../services/repositories/request-support';
import { AnimalModel } from '../models/animal-model';
import type { AnimalsRepositoryInterface } from './animals-repository-interface';

/** A pet id as the list holds it: decimal digits only, so it stays one path segment. */
export function isPetIdText(id: string): boolean {
  return /^\d+$/.test(id);
}

/** The pets endpoints. Every request needs the login: without one it goes back to the start page. */
export class AnimalsApiRepository implements AnimalsRepositoryInterface {
  constructor(
    readonly client: HttpClient,
    readonly token: string = '',
  ) {}

  private async _getToken(): Promise<string | null> {
    if (this.token !== '') return this.token;
    try {
      await AppConstants.tokenStatus('get');
      const cached = AppConstants.cachedToken ?? '';
      if (cached !== '') return cached;
    } catch (error) {
      log('Error getting token: ' + errorText(error));
    }
    this._navigateToLogin();
    return null;
  }

  private _navigateToLogin(): void {
    try {
      log('Token is null or empty - navigating to login screen');
      AppConstants.tokenStatus('remove').catch((error: unknown) =>
        log('Error navigating to login screen: ' + errorText(error)),
      );
      if (NavigationService.instance.navigatorKey.isMounted) showStartPageOnly();
    } catch (error) {
      log('Error navigating to login screen: ' + errorText(error));
    }
  }

  private _getAcceptLanguageHeader(): string {
    return acceptLanguageHeader();
  }

  private async _authorization(): Promise<string> {
    const token = await this._getToken();
    if (token === null) throw new AppException('Authentication required');
    return `Bearer ${token}`;
  }

  private _send(method: 'GET' | 'DELETE', url: string, headers: Record<string, string>) {
    return this.client.request<unknown>({ method, url, headers });
  }

  async getPets(page: number): Promise<PetsResponse> {
    try {
      const authorization = await this._authorization();
      const url = withQuery(ApiRoutes.url(ApiRoutes.pets), [
        ['page', String(page)],
        ['per_page', '10'],
      ]);
      const response = await this._send('GET', url, {
        'Content-Type': 'application/json',
        Authorization: authorization,
        'Accept-Language': this._getAcceptLanguageHeader(),
      });
      if (response.status !== 200) throw new AppException(`Failed to load pets: ${response.status}`);
      return PetsResponse.fromJson(decodeObject(bodyText(response.data)));
    } catch (error) {
      throw wrapError('Error loading pets: ', error);
    }
  }

  async getAnimalDetails(id: number): Promise<AnimalModel> {
    try {
      const authorization = await this._authorization();
      const url = ApiRoutes.url(ApiRoutes.petDetailsById(id));
      log('Get animal details URI: ' + url);
      const response = await this._send('GET', url, {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: authorization,
      });
      const body = bodyText(response.data);
      log('Animal details response status: ' + response.status);
      log('Animal details response body: ' + body);
      if (response.status !== 200) {
        const decoded: unknown = JSON.parse(body);
        const message = isJsonObject(decoded) ? decoded.message : undefined;
        throw new AppException(
          message === undefined || message === null
            ? `Failed to load animal details: ${response.status}`
            : textForm(message),
        );
      }
      const json = decodeObject(body);
      return AnimalModel.fromJson(isJsonObject(json.data) ? json.data : json);
    } catch (error) {
      const failure = wrapError('Error loading animal details: ', error);
      log(failure.message);
      throw failure;
    }
  }

  async deleteAnimal(id: string): Promise<void> {
    try {
      // Any other id text could point the request elsewhere ("3/../x") or at the list itself ("").
      if (!isPetIdText(id)) throw new AppException(`Not a pet id: "${id}"`);
      const authorization = await this._authorization();
      const url = ApiRoutes.url(`${ApiRoutes.pets}/${pathSegment(id)}`);
      log('Delete animal URI: ' + url);
      const response = await this._send('DELETE', url, {
        'Content-Type': 'application/json',
        Authorization: authorization,
        'Accept-Language': this._getAcceptLanguageHeader(),
      });
      log('Delete animal response status: ' + response.status);
      log('Delete animal response body: ' + bodyText(response.data));
      if (response.status !== 200 && response.status !== 204) {
        throw new AppException(`Failed to delete animal: ${response.status}`);
      }
    } catch (error) {
      const failure = wrapError('Error deleting animal: ', error);
      log(failure.message);
      throw failure;
    }
  }
}
