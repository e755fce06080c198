/*
 * Turns calls about the owner's pets into HTTP requests and their replies into models. Each public
 * method first obtains the authorization headers, then builds the URL or form, sends it, checks
 * the status and only then decodes the body. The token comes from the constructor or, failing
 * that, from the app-wide cache; when neither has one, the user is sent to the start page and the
 * call rejects. Reading and deleting share one way of sending and wrap their failures with a
 * prefix. Creation posts a multipart form and words its failures with the plain functions below
 * the class.
 */
import { PetsResponse } from '@/modules/user/services';
import { AppConstants } from '@/shared/constants/app-constants';
import { acceptLanguageHeader } from '@/shared/localization/accept-language';
import type { HttpClient } from '@/shared/service/http/http-client';
import { idempotencyHeaders } from '@/shared/service/http/idempotency-key';
import { isLostReply, OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { bodyText, decodeObject, isHtml, withQuery } from '@/shared/service/http/request-support';
import { ApiRoutes, pathSegment } from '@/shared/service/http/routes/api-routes';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { showStartPageOnly } from '@/shared/service/navigation/start-page';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { AppException, errorText, replyText, wrapError } from '@/shared/utils/app-exception';
import { textForm } from '@/shared/utils/formatting/text-form';
import { type JsonObject, isJsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

import type { AnimalsRepositoryInterface } from './animals-repository-interface';
import { type NewAnimalData, newAnimalForm } from './new-animal-form';
import { AnimalModel } from '../models/animal-model';
import { SpeciesResponse } from '../models/species-model';

/** A pet id as the list holds it: decimal digits only, so it stays one path segment. */
export function isPetIdText(id: string): boolean {
  // The plus sign demands at least one digit and the anchors cover the whole text: "40" and "007"
  // pass, while "", "-3", "4.0" and "3/x" do not.
  return /^\d+$/.test(id);
}

/** The pets endpoints. Every request needs the login: without one it goes back to the start page. */
export class AnimalsApiRepository implements AnimalsRepositoryInterface {
  /**
   * An empty `token` means that this repository has none of its own, so the shared cached token is
   * looked up on each request.
   */
  constructor(
    readonly client: HttpClient,
    readonly token: string = '',
  ) {}

  /**
   * Gives the constructor's token, else the cached one, else null. By the time null is returned,
   * the move to the start page has already been started, so callers only have to stop.
   */
  private async _getToken(): Promise<string | null> {
    if (this.token !== '') return this.token;
    try {
      await AppConstants.tokenStatus('get');
      // Read only after the awaited call above has finished. A rejected lookup skips this read, is
      // logged, and ends like an empty cache: at the login step below.
      const cached = AppConstants.cachedToken ?? '';
      if (cached !== '') return cached;
    } catch (error) {
      log('Error getting token: ' + errorText(error));
    }
    this._navigateToLogin();
    return null;
  }

  /**
   * Nothing thrown in here reaches the caller, so a failed navigation cannot replace the
   * authentication error that follows it.
   */
  private _navigateToLogin(): void {
    try {
      log('Token is null or empty - navigating to login screen');
      // The removal is not awaited, so the surrounding try cannot see it reject; it needs its own
      // catch to avoid an unhandled rejection.
      AppConstants.tokenStatus('remove').catch((error: unknown) =>
        log('Error navigating to login screen: ' + errorText(error)),
      );
      // Without a mounted navigator there is no screen to replace, so only the token removal is
      // started.
      if (NavigationService.instance.navigatorKey.isMounted) showStartPageOnly();
    } catch (error) {
      log('Error navigating to login screen: ' + errorText(error));
    }
  }

  private _getAcceptLanguageHeader(): string {
    return acceptLanguageHeader();
  }

  /**
   * Turns a missing token into an exception, so no method here gets as far as sending a request
   * without a login.
   */
  private async _authorization(): Promise<Record<string, string>> {
    const token = await this._getToken();
    if (token === null) throw new AppException('Authentication required');
    return authorizationHeader(token, 'always');
  }

  private _send(method: 'GET' | 'DELETE', url: string, headers: Record<string, string>) {
    return this.client.request<unknown>({ method, url, headers });
  }

  /**
   * The page size is fixed at ten, so page 3 asks for page=3 and per_page=10. A missing login is
   * raised inside the try and therefore gets the same prefix as a failed request.
   */
  async getPets(page: number): Promise<PetsResponse> {
    try {
      const authorization = await this._authorization();
      const url = withQuery(ApiRoutes.url(ApiRoutes.pets), [
        ['page', String(page)],
        ['per_page', '10'],
      ]);
      const response = await this._send('GET', url, {
        'Content-Type': 'application/json',
        ...authorization,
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
        ...authorization,
      });
      const body = bodyText(response.data);
      log('Animal details response status: ' + response.status);
      log('Animal details response body: ' + body);
      if (response.status !== 200) {
        const decoded: unknown = JSON.parse(body);
        // The server's own message is preferred. With status 404, {"message":"Gone"} reports
        // "Gone", while {} or {"message":null} reports "Failed to load animal details: 404".
        const message = isJsonObject(decoded) ? decoded.message : undefined;
        throw new AppException(
          message === undefined || message === null
            ? `Failed to load animal details: ${response.status}`
            : textForm(message),
        );
      }
      const json = decodeObject(body);
      // The record may sit under "data" or be the whole reply: {"data":{"id":4}} and {"id":4} give
      // the same model.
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
      // Comes after the id check, so a malformed id fails without a token lookup and without
      // sending the user to the start page.
      const authorization = await this._authorization();
      const url = ApiRoutes.url(`${ApiRoutes.pets}/${pathSegment(id)}`);
      log('Delete animal URI: ' + url);
      const response = await this._send('DELETE', url, {
        'Content-Type': 'application/json',
        ...authorization,
        'Accept-Language': this._getAcceptLanguageHeader(),
      });
      log('Delete animal response status: ' + response.status);
      log('Delete animal response body: ' + bodyText(response.data));
      // Both codes count as deleted. The body is only logged and never decoded, so an empty 204
      // reply is enough.
      if (response.status !== 200 && response.status !== 204) {
        throw new AppException(`Failed to delete animal: ${response.status}`);
      }
    } catch (error) {
      const failure = wrapError('Error deleting animal: ', error);
      log(failure.message);
      throw failure;
    }
  }

  async getSpecies(
    page: number,
    perPage: number,
    { parentId }: { parentId?: number } = {},
  ): Promise<SpeciesResponse> {
    try {
      const authorization = await this._authorization();
      const query: [string, string][] = [
        ['page', String(page)],
        ['per_page', String(perPage)],
      ];
      // Compared with undefined rather than tested for truth, so a parent id of 0 would still be
      // sent. Leaving it out asks for the pet types; parentId 3 adds parent_id=3 and asks for that
      // type's breeds.
      if (parentId !== undefined) query.push(['parent_id', String(parentId)]);
      const url = withQuery(ApiRoutes.url(ApiRoutes.species), query);
      log('Fetching species from: ' + url);
      const response = await this._send('GET', url, {
        'Content-Type': 'application/json',
        ...authorization,
        'Accept-Language': this._getAcceptLanguageHeader(),
      });
      const body = bodyText(response.data);
      log('Species response status: ' + response.status);
      log('Species response body: ' + body);
      if (response.status !== 200) throw new AppException(`Failed to load species: ${response.status}`);
      return SpeciesResponse.fromJson(decodeObject(body));
    } catch (error) {
      const failure = wrapError('Error loading species: ', error);
      log(failure.message);
      throw failure;
    }
  }

  async addAnimal(data: NewAnimalData, idempotencyKey?: string): Promise<AnimalModel> {
    // Stands outside the try, so a missing login rejects with its own text and is not logged as a
    // failed creation.
    const authorization = await this._authorization();
    try {
      // Built before the request starts: a file that can't be read rejects here, while nothing has
      // been sent yet.
      const form = await newAnimalForm(data);
      // Only the field names are logged, not the values typed by the owner.
      log('Add animal form fields: ', [...form.keys()]);
      const response = await this.client
        .post<unknown>(ApiRoutes.url(ApiRoutes.pets), form, {
          headers: {
            ...authorization,
            Accept: 'application/json',
            'Accept-Language': this._getAcceptLanguageHeader(),
            'Content-Type': 'multipart/form-data',
            ...idempotencyHeaders(idempotencyKey),
          },
        })
        .catch((error: unknown) => {
          // With a lost reply the pet may or may not have been created. The separate exception
          // type lets a caller tell this from a refusal, and a retry with the same
          // `idempotencyKey` keeps the pet from being added twice.
          if (isLostReply(error)) throw new OutcomeUnknownException('Error adding animal: no reply came');
          const description = error instanceof Error ? error.message : '';
          throw new AppException(`Error adding animal: ${description || 'Network error'}`);
        });
      const body = bodyText(response.data);
      log('Add animal response status: ' + response.status);
      log('Add animal response body: ' + body);
      // Everything outside 2xx is worded by `refusalOf`. The next check then catches the remaining
      // 2xx codes, such as 202, which bring no promise of a finished record.
      if (response.status < 200 || response.status > 299) throw refusalOf(response.status, body);
      if (response.status !== 200 && response.status !== 201) {
        throw new AppException(`Failed to add animal: ${response.status} - ${messageOrText(body)}`);
      }
      const decoded: unknown = JSON.parse(body);
      // Valid JSON that is no object, such as 5, becomes a TypeError here, which `failureOf`
      // rewords for the catch below.
      if (!isJsonObject(decoded)) throw new TypeError(`Not a pet record: ${textForm(decoded)}`);
      return AnimalModel.fromJson(isJsonObject(decoded.data) ? decoded.data : decoded);
    } catch (error) {
      const failure = failureOf(error);
      log('Error adding animal: ' + errorText(failure));
      throw failure;
    }
  }
}

/**
 * Invalid JSON and JSON of another shape both give null, so callers have a single case to handle.
 */
function tryObject(text: string): JsonObject | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function messageOrText(body: string): string {
  const json = tryObject(body);
  // When the body is no object, the optional chain yields undefined, so that case also falls back
  // to `replyText`.
  return json?.message === undefined || json.message === null ? replyText(body) : textForm(json.message);
}

/** "key: first message" per entry of a 422 reply's "errors", in their order. */
function fieldErrorLines(errors: unknown): string[] {
  if (!isJsonObject(errors)) return [];
  const lines: string[] = [];
  for (const [key, value] of Object.entries(errors)) {
    // Only the first message per field is kept: {"name":["Required","Too
    // short"],"age":[],"color":"Bad"} gives "name: Required" and "color: Bad". Empty arrays and
    // other value types are skipped.
    if (Array.isArray(value) && value.length > 0) lines.push(`${key}: ${textForm(value[0])}`);
    else if (typeof value === 'string') lines.push(`${key}: ${value}`);
  }
  return lines;
}

/**
 * Field messages come first, joined by line breaks, then the reply's general message, then a fixed
 * text.
 */
function validationText(body: string): string {
  const json = tryObject(body);
  if (json === null) return 'Validation error';
  const lines = fieldErrorLines(json.errors);
  if (lines.length > 0) return lines.join('\n');
  return 'message' in json ? textForm(json.message) : 'Validation error';
}

function serverErrorText(body: string): string {
  // A proxy's or framework's error page is no message for the owner.
  if (isHtml(body)) return 'Server error (500)';
  const json = tryObject(body);
  // Plain text that is neither HTML nor a JSON object is shown as it came; an empty body gets the
  // fixed text.
  if (json === null) return body === '' ? 'Server error (500)' : body;
  // The trace goes to the log only and never into the returned message.
  if ('trace' in json) log('Add animal server trace: ' + textForm(json.trace));
  if ('error' in json) return textForm(json.error);
  return 'message' in json ? textForm(json.message) : 'Server error (500)';
}

/** A status outside 200 to 299. */
function refusalOf(status: number, body: string): AppException {
  if (status === 422) return new AppException(`Validation error: ${validationText(body)}`);
  if (status === 500) return new AppException(`Server error: ${serverErrorText(body)}`);
  // For other codes the body is not used; 403 reads "Error adding animal: Request failed with
  // status code 403".
  return new AppException(`Error adding animal: Request failed with status code ${status}`);
}

/** What a failed creation reports: our own failures and the file system's as they are. */
function failureOf(error: unknown): unknown {
  // Only TypeErrors are reworded. Returning the rest unchanged keeps their class, which matters
  // for `OutcomeUnknownException`.
  if (error instanceof TypeError) return new AppException(`Error adding animal: ${errorText(error)}`);
  return error;
}
