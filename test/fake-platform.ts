/*
 * Stands in for the device services with in-memory objects that a test reads and steers directly.
 * Where a fake extends `Failable`, its service methods pass through `check` first, so a test can
 * hold or fail them by name; the pickers instead throw an error placed in their answer fields, and
 * file access throws for an unknown address. Calls are recorded in plain fields for later
 * assertions, and emitting methods play the platform's part by calling registered listeners.
 * `useFakePlatform` builds one complete set and hands it to `replacePlatform`, so no state passes
 * from one set to the next.
 */
import type { PushConfig } from '@/shared/constants/config';
import type { AppVersion, AppVersionInfo } from '@/shared/service/platform/app-version';
import type { DocumentPicker, DocumentPickRequest } from '@/shared/service/platform/document-picker';
import type { ExternalLinks } from '@/shared/service/platform/external-links';
import type { FileAccess } from '@/shared/service/platform/file-access';
import type {
  Geolocation,
  LocationPermission,
  Position,
  PositionRequest,
} from '@/shared/service/platform/geolocation';
import type { ImagePicker, ImagePickRequest, ImageQuality } from '@/shared/service/platform/image-picker';
import type { PickedFile } from '@/shared/service/platform/picked-file';
import { replacePlatform, type PlatformServices } from '@/shared/service/platform/platform';
import type { Preferences } from '@/shared/service/platform/preferences';
import type { PushMessage, PushMessaging } from '@/shared/service/platform/push-messaging';
import type { SecureStore } from '@/shared/service/platform/secure-store';
import type { SystemBack } from '@/shared/service/platform/system-back';

/** Operations of a fake can be told to fail, or to wait, until told otherwise. */
class Failable<Op extends string> {
  /**
   * Failures and holds are kept apart by operation name, so an operation can be held and set to
   * fail at once; `check` then waits first and throws afterwards.
   */
  private readonly _failures = new Map<Op, Error>();
  private readonly _holds = new Map<Op, Promise<void>>();

  /** Makes `op` fail with `error` from now on; `null` makes it succeed again. */
  failOn(op: Op, error: Error | null = new Error(`${op} failed`)): void {
    // An omitted error makes the default one, such as "getToken failed"; only an explicit `null`
    // clears the failure.
    if (error === null) this._failures.delete(op);
    else this._failures.set(op, error);
  }

  /** Calls of `op` wait from now on until the returned function is called. */
  hold(op: Op): () => void {
    // The promise's executor runs synchronously, so this placeholder is already replaced by the
    // real function when `hold` returns it.
    let release = () => {};
    this._holds.set(
      op,
      new Promise<void>((resolve) => {
        release = () => {
          // Dropping the entry lets later calls through without waiting, while calls already
          // waiting keep their own reference to the promise and go on once it resolves.
          this._holds.delete(op);
          resolve();
        };
      }),
    );
    return release;
  }

  /**
   * Service methods await this before touching their state, so a call that fails here changes and
   * records nothing, and a held write stays invisible until released.
   */
  protected async check(op: Op): Promise<void> {
    const held = this._holds.get(op);
    if (held !== undefined) await held;
    // Looked up only after the wait, so a `failOn` made while a call is held still decides how
    // that call ends.
    const error = this._failures.get(op);
    if (error) throw error;
  }
}

type PreferencesOp = 'getString' | 'setString' | 'getBool' | 'setBool' | 'remove' | 'clear' | 'getKeys';

/**
 * Texts and flags share one map, as one key space: `setBool` on a key that held a text replaces
 * the text. Seeding and snapshots go to the map directly, so holds and failures do not affect
 * them.
 */
class FakePreferences extends Failable<PreferencesOp> implements Preferences {
  readonly values = new Map<string, string | boolean>();

  /** Seeds stored values: texts and flags. */
  seed(values: Record<string, string | boolean>): void {
    // Adds to what is stored, replacing equal keys and leaving the others in place.
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  /** Everything stored, as a plain object. */
  snapshot(): Record<string, string | boolean> {
    // A new object each time, so a snapshot taken before a write can be compared with one taken
    // after it.
    return Object.fromEntries(this.values);
  }

  async getString(key: string): Promise<string | null> {
    await this.check('getString');
    const value = this.values.get(key);
    // A value of the other kind reads as absent: after seeding `{ locale: 'ar' }`,
    // `getString('locale')` gives 'ar' and `getBool('locale')` gives null.
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.check('setString');
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    await this.check('getBool');
    const value = this.values.get(key);
    // Testing the type rather than truthiness keeps a stored `false` distinct from null, which
    // means nothing was stored as a flag.
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.check('setBool');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.check('remove');
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    await this.check('clear');
    this.values.clear();
  }

  async getKeys(): Promise<string[]> {
    await this.check('getKeys');
    return [...this.values.keys()];
  }
}

class FakeSecureStore extends Failable<'getItem' | 'setItem' | 'deleteItem'> implements SecureStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    await this.check('getItem');
    // `??` turns only a missing key into null; an empty text that was stored comes back as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.check('setItem');
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await this.check('deleteItem');
    this.values.delete(key);
  }
}

/**
 * Acts as both the service the app calls and the platform that calls back: tests set the token and
 * permission up front, then use the emit methods to reach whatever listeners the app has
 * registered.
 */
class FakePushMessaging
  extends Failable<'initialize' | 'requestPermission' | 'getToken'>
  implements PushMessaging
{
  /** The device token the platform hands out; null = none. */
  deviceToken: string | null = null;
  permissionGranted = true;
  initializedWith: PushConfig | null = null;
  permissionRequests = 0;
  /**
   * As a set, it holds a listener registered twice only once, and one unsubscribe removes it.
   */
  private readonly _refreshListeners = new Set<(token: string) => void>();
  private readonly _messageListeners = new Set<(message: PushMessage) => void>();

  async initialize(config: PushConfig): Promise<void> {
    await this.check('initialize');
    this.initializedWith = config;
  }

  async requestPermission(): Promise<boolean> {
    await this.check('requestPermission');
    // Counts requests that got past `check`; one told to fail is not counted, and a held one
    // counts only after its release.
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    await this.check('getToken');
    return this.deviceToken;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this._refreshListeners.add(listener);
    return () => this._refreshListeners.delete(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this._messageListeners.add(listener);
    return () => this._messageListeners.delete(listener);
  }

  /** The platform hands out a new device token. */
  emitRefresh(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` in response gets the new
    // token.
    this.deviceToken = token;
    // Iterating over a copy fixes who is told: a listener added during the round waits for the
    // next token, and one removed during it is still called this time.
    for (const listener of [...this._refreshListeners]) listener(token);
  }

  /** A message arrives while the app is in the foreground. */
  emitMessage(message: PushMessage): void {
    for (const listener of [...this._messageListeners]) listener(message);
  }
}

/**
 * Service state, permission and position are independent settings: `getCurrentPosition` looks at
 * neither `serviceEnabled` nor `permission`, so a test must set each one its scenario needs.
 */
class FakeGeolocation
  extends Failable<'isServiceEnabled' | 'checkPermission' | 'requestPermission' | 'getCurrentPosition'>
  implements Geolocation
{
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked; the answer becomes the permission. */
  answerWhenAsked: LocationPermission = 'granted';
  /** The next fix, or the failure to raise. */
  position: Position | Error = fakePosition(23.5887, 58.3829);
  readonly positionRequests: PositionRequest[] = [];
  permissionQuestions = 0;

  async isServiceEnabled(): Promise<boolean> {
    await this.check('isServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    await this.check('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    await this.check('requestPermission');
    this.permissionQuestions += 1;
    // The answer sticks, so a later `checkPermission` reports it without another question being
    // counted.
    this.permission = this.answerWhenAsked;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    await this.check('getCurrentPosition');
    // Recorded before the position is examined: an `Error` in `position` still leaves the request
    // in the list, whereas a failure set through `failOn` does not.
    this.positionRequests.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

/**
 * The timestamp is taken when the position is made, so the default fix carries the time its fake
 * was created, not the time it was asked for.
 */
export function fakePosition(latitude: number, longitude: number): Position {
  return { latitude, longitude, accuracy: 20, timestamp: Date.now() };
}

/**
 * Answers are not used up: each pick gives the same result until the test changes the field, and
 * single and multiple picks have separate answers. Requests are recorded before an error is
 * thrown, so failed picks appear in the lists too.
 */
class FakeImagePicker implements ImagePicker {
  /** The next answer: a file, null (cancelled) or the failure to raise. */
  next: PickedFile | null | Error = {
    uri: 'file:///data/user/0/om.petcare.client/cache/ImagePicker/pet.jpg',
    name: 'pet.jpg',
    mimeType: 'image/jpeg',
  };
  readonly requests: ImagePickRequest[] = [];

  /** The next answer of a pick of several: the files (none = cancelled) or the failure to raise. */
  nextMany: PickedFile[] | Error = [];
  readonly manyRequests: ImageQuality[] = [];

  async pick(request: ImagePickRequest): Promise<PickedFile | null> {
    this.requests.push(request);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async pickMany(request: ImageQuality): Promise<PickedFile[]> {
    this.manyRequests.push(request);
    if (this.nextMany instanceof Error) throw this.nextMany;
    return this.nextMany;
  }
}

/**
 * One `next` answer serves repeated picks until it is replaced; the request is noted even when
 * that answer is an error.
 */
class FakeDocumentPicker implements DocumentPicker {
  /** The next answer: the files (none = cancelled) or the failure to raise. */
  next: PickedFile[] | Error = [];
  readonly requests: DocumentPickRequest[] = [];

  async pick(request: DocumentPickRequest): Promise<PickedFile[]> {
    this.requests.push(request);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** Files by local address and their lengths; any other address cannot be read. */
class FakeFileAccess implements FileAccess {
  readonly sizes = new Map<string, number>();

  async size(uri: string): Promise<number> {
    const size = this.sizes.get(uri);
    // Compared with `undefined` so that a file registered with length 0 is still readable and
    // reports 0.
    if (size === undefined) throw new Error(`File not found: ${uri}`);
    return size;
  }
}

class FakeAppVersion implements AppVersion {
  info: AppVersionInfo = { version: '1.0.3', buildNumber: '12' };

  async get(): Promise<AppVersionInfo> {
    return this.info;
  }
}

class FakeSystemBack implements SystemBack {
  /**
   * Kept in order of registration, the newest last; `press` relies on this order.
   */
  private readonly _handlers: (() => boolean)[] = [];
  /** How often the app asked to be left. */
  leftApp = 0;

  leaveApp(): void {
    this.leftApp += 1;
  }

  addHandler(handler: () => boolean): () => void {
    this._handlers.push(handler);
    return () => {
      // Searching from the end drops the newest registration when the same function was added more
      // than once.
      const index = this._handlers.lastIndexOf(handler);
      // Once the handler is gone the index is -1, and `splice(-1, 1)` would remove somebody else's
      // handler from the end.
      if (index >= 0) this._handlers.splice(index, 1);
    };
  }

  /** Presses the system back key; true when a handler took it. */
  press(): boolean {
    // The newest handler is asked first: with A then B registered, B returning true means A is
    // never called. The copy keeps `reverse`, which works in place, from reordering the real list,
    // and lets a handler unregister itself during the press.
    for (const handler of [...this._handlers].reverse()) {
      if (handler()) return true;
    }
    // An unhandled press only reports false; `leftApp` changes solely through `leaveApp`.
    return false;
  }

  get handlerCount(): number {
    return this._handlers.length;
  }
}

/**
 * Narrows the services to their fake classes, so a test can reach controls such as `seed`,
 * `failOn` and `press` that the service interfaces do not promise.
 */
export interface FakePlatform extends PlatformServices {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  pushMessaging: FakePushMessaging;
  geolocation: FakeGeolocation;
  imagePicker: FakeImagePicker;
  documentPicker: FakeDocumentPicker;
  fileAccess: FakeFileAccess;
  appVersion: FakeAppVersion;
  systemBack: FakeSystemBack;
  externalLinks: FakeExternalLinks;
}

class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  /** Whether another app takes the link. */
  answer = true;

  async open(url: string): Promise<boolean> {
    // Noted whatever the answer, so refused links can be asserted as well.
    this.opened.push(url);
    return this.answer;
  }
}

/** Puts fresh fakes in place of every device service and returns them for the test to drive. */
export function useFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    pushMessaging: new FakePushMessaging(),
    geolocation: new FakeGeolocation(),
    imagePicker: new FakeImagePicker(),
    documentPicker: new FakeDocumentPicker(),
    fileAccess: new FakeFileAccess(),
    appVersion: new FakeAppVersion(),
    systemBack: new FakeSystemBack(),
    externalLinks: new FakeExternalLinks(),
  };
  // `jest-setup.ts` already calls this before each test; a test that calls it again gets a new
  // set, and must drive that one rather than fakes obtained earlier.
  replacePlatform(fakes);
  return fakes;
}
