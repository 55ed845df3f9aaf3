import { User } from '../models/login/user';
import { JsonReadError } from '../models/json_reader';
import { deviceLayer, type PackageInfo } from '../platform/device';
import { preferencesLayer } from '../platform/preferences';
import { protectedStorageLayer } from '../platform/protected_storage';
import { errorMessage, Logger } from './logger';
import { readFirstStartFlag, saveFirstStartFlag } from './start_flag';

export type { PackageInfo } from '../platform/device';

const userInfoKey = 'userInfoJson';

/** The saved user's JSON, without echoing any of it (it holds the tokens). */
function decodeSavedUser(text: string): User {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new JsonReadError(userInfoKey, 'object', 'invalid JSON');
  }
  return User.fromJson(json, userInfoKey);
}

/**
 * Who is using the app: the signed-in user, the device id and the package information,
 * plus the first-start flag and the saved user on the device. `new Store()` always gives
 * the one shared instance; the first one starts loading the package information and the
 * saved user without waiting for them.
 */
export class Store {
  private static _shared: Store | undefined;

  /** The signed-in user; absent when nobody is signed in. */
  user?: User;
  /** The device id; absent until known. */
  clientId?: string;
  /** Absent until known; its version is the client version of every request. */
  packageInfo?: PackageInfo;

  /** Bumped whenever the saved user is replaced or removed, so a slower load can't bring back an older one. */
  private _userEpoch = 0;
  /** Settles once the first read of the saved user has ended, read or not. */
  private readonly _savedUserRead!: Promise<void>;
  /** The read of the saved user's text in flight, which every reader meanwhile shares. */
  private _reading: { epoch: number; text: Promise<string | undefined> } | undefined;

  constructor() {
    if (Store._shared) return Store._shared;
    Store._shared = this;
    this._getPackageInfo().catch((error: unknown) => {
      Logger.error(`[Sotre] package info failed: ${errorMessage(error)}`);
    });
    this._savedUserRead = this.getUserInfo().then(
      () => undefined,
      (error: unknown) => {
        Logger.error(`[Sotre] saved user not loaded: ${errorMessage(error)}`);
      },
    );
  }

  /**
   * Settles once the saved user has been read on this start (never rejects): a request
   * sent after it carries that user's token, even on a cold start.
   */
  whenSavedUserRead(): Promise<void> {
    return this._savedUserRead;
  }

  /** Forgets the shared instance so the next `new Store()` starts afresh (tests only). */
  static _resetForTests(): void {
    Store._shared = undefined;
  }

  /** True once the privacy consent was accepted; absent (not false) on a first start. */
  getFirstStartApp(): Promise<boolean | undefined> {
    return readFirstStartFlag();
  }

  setFirstStartApp(): Promise<void> {
    return saveFirstStartFlag();
  }

  /** The signed-in user, else the saved one (which then becomes the signed-in user). */
  async getUserInfo(): Promise<User | undefined> {
    if (this.user) return this.user;
    const epoch = this._userEpoch;
    const text = await this._sharedSavedUserText();
    // A login or logout while we waited wins over what we read.
    if (this.user || epoch !== this._userEpoch) return this.user;
    if (text === undefined) return undefined;
    const user = decodeSavedUser(text);
    this.user = user;
    return user;
  }

  /**
   * Saves the user's JSON text (the caller sets `user` itself), or with none signs the
   * user out at once and removes both saved copies.
   */
  async setUserInfo(text: string | null | undefined): Promise<void> {
    this._userEpoch += 1;
    if (text === null || text === undefined) {
      this.user = undefined;
      await protectedStorageLayer.get().delete(userInfoKey);
      await preferencesLayer.get().remove(userInfoKey);
      return;
    }
    await protectedStorageLayer.get().write(userInfoKey, text);
  }

  async getDeviceId(): Promise<void> {
    const id = await deviceLayer.get().getId();
    this.clientId = id;
    Logger.info(`[Sotre] device id: ${id}`);
  }

  private async _getPackageInfo(): Promise<void> {
    const info = await deviceLayer.get().getPackageInfo();
    this.packageInfo = info;
    Logger.info(
      `[Sotre] package info, appName: ${info.appName}, packageName: ${info.packageName}, ` +
        `version: ${info.version}, buildNumber: ${info.buildNumber}`,
    );
  }

  /**
   * The saved user's text, read once for all who ask while a read is on its way (a cold
   * start's first requests each ask); a read after a change of the saved user is a new one.
   */
  private _sharedSavedUserText(): Promise<string | undefined> {
    if (this._reading?.epoch !== this._userEpoch) {
      const reading = { epoch: this._userEpoch, text: this._readSavedUserText() };
      this._reading = reading;
      const done = () => {
        if (this._reading === reading) this._reading = undefined;
      };
      reading.text.then(done, done);
    }
    return this._reading.text;
  }

  /** Protected storage first; a copy found only in the preferences store is moved over. */
  private async _readSavedUserText(): Promise<string | undefined> {
    const secure = protectedStorageLayer.get();
    const saved = await secure.read(userInfoKey);
    if (saved !== undefined) return saved;
    const preferences = preferencesLayer.get();
    const legacy = await preferences.getString(userInfoKey);
    if (legacy === undefined) return undefined;
    await secure.write(userInfoKey, legacy);
    await preferences.remove(userInfoKey);
    return legacy;
  }
}
