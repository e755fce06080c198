import { platform } from '@/shared/service/platform';
import { PushNotificationService } from '@/shared/service/push-notification-service';
import { SecureTokenStore } from '@/shared/service/session/secure-token-store';
import { errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { log } from '@/shared/utils/log';

const roleKey = 'auth_role';

export interface SaveTokenOptions {
  /**
   * Register for push now (default). A login that saves its role right after passes false, so
   * the device is registered once, for the role of that login.
   */
  syncPush?: boolean;
}

/** The observable holder of the login: the bearer token and the role of the login path. */
export class TokenViewModel extends ChangeNotifier {
  private _tokenData = '';
  private _role = '';
  private _isLoaded = false;
  /** Settles when the stored login has been loaded (or the load failed), after its notification. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this._loadToken();
  }

  get tokenData(): string {
    return this._tokenData;
  }

  /** Holds a new token in memory only. */
  set tokenData(token: string) {
    this._tokenData = token;
    this.notifyListeners();
  }

  get role(): string {
    return this._role;
  }

  get isAuthenticated(): boolean {
    return this._tokenData !== '';
  }

  /** Whether the first load has finished. */
  get isLoaded(): boolean {
    return this._isLoaded;
  }

  async saveToken(token: string, options: SaveTokenOptions = {}): Promise<void> {
    try {
      const stored = await SecureTokenStore.write(token);
      this._tokenData = token;
      // The store has logged a failed write; the token is then held for this run only.
      if (stored) log('Token saved successfully');
      this.notifyListeners();
      if (options.syncPush ?? true) this._syncPush();
    } catch (error) {
      log(`Error saving token: ${errorText(error)}`);
      throw error;
    }
  }

  async saveRole(role: string): Promise<void> {
    try {
      await platform.preferences.setString(roleKey, role);
      this._role = role;
      log(`Role saved: ${role}`);
      this.notifyListeners();
      this._syncPush();
    } catch (error) {
      log(`Error saving role: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Saves the login of a successful code check: the token, then the role of the login path, then
   * the token held once more. The device is registered for push once, for that role.
   */
  async saveLogin(token: string, role: string): Promise<void> {
    await this.saveToken(token, { syncPush: false });
    await this.saveRole(role);
    this.tokenData = token;
  }

  /** Deletes the stored login and empties both fields. */
  async removeToken(): Promise<void> {
    try {
      await SecureTokenStore.clear();
      await platform.preferences.remove(roleKey);
      this._tokenData = '';
      this._role = '';
      // The next account on this device must be registered even with the same role.
      PushNotificationService.instance.forgetLastRegistration();
      log('Token removed successfully');
      this.notifyListeners();
    } catch (error) {
      log(`Error removing token: ${errorText(error)}`);
      throw error;
    }
  }

  /** Empties both fields in memory only. */
  async clearToken(): Promise<void> {
    this._tokenData = '';
    this._role = '';
    PushNotificationService.instance.forgetLastRegistration();
    this.notifyListeners();
  }

  private async _loadToken(): Promise<void> {
    try {
      this._tokenData = await SecureTokenStore.read();
      this._role = (await platform.preferences.getString(roleKey)) ?? '';
      log(`Token loaded: ${this._tokenData === '' ? 'empty' : 'exists'}`);
      this._isLoaded = true;
      this.notifyListeners();
      this._syncPush();
    } catch (error) {
      log(`Error loading token: ${errorText(error)}`);
      this._tokenData = '';
      this._role = '';
      this._isLoaded = true;
      this.notifyListeners();
    }
  }

  private _syncPush(): void {
    if (this._tokenData !== '') void PushNotificationService.instance.syncToken(this._tokenData, this._role);
  }
}
