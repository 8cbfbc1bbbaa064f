import { createStore, type StoreApi } from 'zustand/vanilla';

import { parseJsonObject } from '../model/json';
import { ConfigModel } from '../model/configModel';
import { UserModel } from '../model/userModel';
import { preferences } from '../platform/preferences';
import { log } from './log';
import { storedMatchWordsSchema, type StoredMatchWords } from './websocket/model/matchWords';

export type AppStorageState = {
  user: UserModel | undefined;
  config: ConfigModel | undefined;
  token: string;
  isLogin: boolean;
  videoAdIndex: number;
  /** The words typed in the round now running, so that a restart mid-writing keeps them. */
  matchWords: StoredMatchWords | undefined;
};

type Key = keyof AppStorageState;

const Keys = Object.freeze({
  user: 'user',
  config: 'config',
  login: 'login',
  token: 'token',
  videoAdIndex: 'videoAdIndex',
  matchWords: 'matchWords',
});

function defaults(): AppStorageState {
  return {
    user: {},
    config: undefined,
    token: '',
    isLogin: false,
    videoAdIndex: 1,
    matchWords: undefined,
  };
}

function readUser(stored: string | undefined): UserModel {
  // Nothing stored, an empty text (after a sign-out) or an unreadable record all load as the
  // empty account, so a damaged preference never stops the start.
  const read = UserModel.fromJson(parseJsonObject(stored || '{}'));
  return read.ok ? read.value : {};
}

function readConfig(stored: string | undefined): ConfigModel | undefined {
  if (!stored) return undefined;
  const read = ConfigModel.fromJson(parseJsonObject(stored));
  return read.ok ? read.value : undefined;
}

function readMatchWords(stored: string | undefined): StoredMatchWords | undefined {
  if (!stored) return undefined;
  const read = storedMatchWordsSchema.safeParse(parseJsonObject(stored));
  return read.success ? read.data : undefined;
}

/**
 * The settings store: one per process. Setters change memory at once and write the
 * preferences in the background; every reader reads memory. `store` lets a view follow a
 * field with `useStore(AppStorage.getInstance().store, (s) => s.user)`.
 */
export class AppStorage {
  private static instance: AppStorage | undefined;

  static getInstance(): AppStorage {
    AppStorage.instance ??= new AppStorage();
    return AppStorage.instance;
  }

  readonly store: StoreApi<AppStorageState> = createStore<AppStorageState>(defaults);

  // Writes run one after another, so the preferences end in the order the setters ran.
  private writes: Promise<void> = Promise.resolve();
  // Fields set while init reads the preferences keep the newer in-memory value.
  private changedDuringInit = new Set<Key>();
  private initRunning = false;

  private constructor() {}

  get user(): UserModel | undefined {
    return this.store.getState().user;
  }
  get config(): ConfigModel | undefined {
    return this.store.getState().config;
  }
  get token(): string {
    return this.store.getState().token;
  }
  get isLogin(): boolean {
    return this.store.getState().isLogin;
  }
  get videoAdIndex(): number {
    return this.store.getState().videoAdIndex;
  }
  get matchWords(): StoredMatchWords | undefined {
    return this.store.getState().matchWords;
  }

  /** Loads every field from the preferences; each key on its own, so one bad key spoils none. */
  async init(): Promise<void> {
    this.initRunning = true;
    this.changedDuringInit.clear();
    try {
      await this.writes;
      const [user, config, isLogin, token, videoAdIndex, matchWords] = await Promise.all([
        preferences.getString(Keys.user).then(readUser),
        preferences.getString(Keys.config).then(readConfig),
        preferences.getBool(Keys.login),
        preferences.getString(Keys.token),
        preferences.getInt(Keys.videoAdIndex),
        preferences.getString(Keys.matchWords).then(readMatchWords),
      ]);
      const loaded: AppStorageState = {
        user,
        config,
        isLogin: isLogin ?? false,
        token: token ?? '',
        videoAdIndex: videoAdIndex ?? 1,
        matchWords,
      };
      for (const key of this.changedDuringInit) delete loaded[key];
      this.store.setState(loaded);
    } finally {
      this.initRunning = false;
      this.changedDuringInit.clear();
    }
  }

  setUser(user: UserModel): void {
    this.change({ user });
    this.write(() => preferences.setString(Keys.user, JSON.stringify(UserModel.toJson(user))));
  }

  setConfig(config: ConfigModel): void {
    this.change({ config });
    this.write(() =>
      preferences.setString(Keys.config, JSON.stringify(ConfigModel.toJson(config))),
    );
  }

  setUserLogin(): void {
    this.change({ isLogin: true });
    this.write(() => preferences.setBool(Keys.login, true));
  }

  setUserToken(token: string): void {
    this.change({ token });
    this.write(() => preferences.setString(Keys.token, token));
  }

  setVideoAdIndex(index: number): void {
    this.change({ videoAdIndex: index });
    this.write(() => preferences.setInt(Keys.videoAdIndex, index));
  }

  /** Keeps the words of one round of one match; none drops them. */
  setMatchWords(words: StoredMatchWords | undefined): void {
    this.change({ matchWords: words });
    this.write(() =>
      preferences.setString(Keys.matchWords, words === undefined ? '' : JSON.stringify(words)),
    );
  }

  /** Clears the sign-in; the configuration and the video-ad index stay. */
  setUserLogout(): void {
    this.change({ token: '', isLogin: false, user: undefined });
    this.write(async () => {
      await preferences.setBool(Keys.login, false);
      await preferences.setString(Keys.user, '');
      await preferences.setString(Keys.token, '');
    });
  }

  /** Resolves when every write started so far has reached the preferences. */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  private change(partial: Partial<AppStorageState>): void {
    if (this.initRunning)
      for (const key of Object.keys(partial) as Key[]) this.changedDuringInit.add(key);
    this.store.setState(partial);
  }

  private write(operation: () => Promise<void>): void {
    this.writes = this.writes.then(operation).catch((error: unknown) => {
      log('[APP_STORAGE] write failed', error instanceof Error ? error.message : String(error));
    });
  }
}
