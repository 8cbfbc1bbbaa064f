/*
 * Runs the settings store against the storage package's in-memory mock and checks two things: what
 * readers see in memory and what text ends up under each key. The store is a single instance
 * shared by these tests, so a restart is played by calling init again, which reloads the fields
 * from the preferences. Setters return before their writes finish, so a test waits for the write
 * queue before it looks at stored text. Each test starts from emptied preferences and default
 * fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ConfigModel } from '../../model/configModel';
import { AppStorage } from '../appStorage';

const update = { available: false, version: '1', build: 1, message: 'm', force: false, url: 'u' };
const config: ConfigModel = { android: update, ios: update, tapsell: { x1: 5 } };

const storage = AppStorage.getInstance();

// The package's jest mock reads an empty text back as null, so look at what it holds.
type MockedStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> };

/**
 * Waits for the queued writes first, or a value just set could still be missing. The copy keeps a
 * result as it was when later writes follow.
 */
async function stored(): Promise<Record<string, string | undefined>> {
  await storage.whenWritten();
  return { ...(AsyncStorage as unknown as MockedStorage).__INTERNAL_MOCK_STORAGE__ };
}

/**
 * Writes left over from the previous test must land before the clear; otherwise they could turn up
 * among the new values.
 */
async function restartWith(values: Record<string, string>): Promise<void> {
  await storage.whenWritten();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  await storage.init();
}

/**
 * The field matchWords is left out here: toEqual treats a missing key and one holding undefined as
 * equal, so comparing the whole state still passes.
 */
const firstStart = { user: {}, config: undefined, token: '', isLogin: false, videoAdIndex: 1 };

function fields() {
  const { user, config: c, token, isLogin, videoAdIndex } = storage;
  return { user, config: c, token, isLogin, videoAdIndex };
}

beforeEach(() => restartWith({}));

test('one store for the process', () => {
  expect(AppStorage.getInstance()).toBe(storage);
});

test('first start: the defaults', () => {
  expect(fields()).toEqual(firstStart);
  expect(storage.store.getState()).toEqual(firstStart);
});

test('setters change memory at once and write the stored forms in the background', async () => {
  storage.setUserToken('tok');
  storage.setUser({ id: 'u1', coins: 5 });
  storage.setUserLogin();
  storage.setConfig(config);
  storage.setVideoAdIndex(3);
  // Nothing has been awaited yet, so this sees the change in memory alone.
  expect(fields()).toEqual({
    user: { id: 'u1', coins: 5 },
    config,
    token: 'tok',
    isLogin: true,
    videoAdIndex: 3,
  });
  const values = await stored();
  expect(values.token).toBe('tok');
  expect(values.login).toBe('true');
  expect(values.videoAdIndex).toBe('3');
  expect(JSON.parse(values.user!)).toEqual({
    id: 'u1',
    name: null,
    avatar: null,
    username: null,
    score: null,
    level: null,
    rate: null,
    coins: 5,
    level_up: null,
    is_registered: null,
    update_at: null,
    create_at: null,
  });
  expect(JSON.parse(values.config!)).toEqual({
    android: update,
    ios: update,
    tapsell: { x1: 5, x2: null, x3: null, x4: null, afterLose: null, afterWin: null },
  });
  // Unset fields were written as null, yet they must not come back as null: the reloaded user
  // again equals just the id and the 5 coins.
  await storage.init();
  expect(fields()).toEqual({
    user: { id: 'u1', coins: 5 },
    config,
    token: 'tok',
    isLogin: true,
    videoAdIndex: 3,
  });
});

test('the last of quick writes to one key is the one kept', async () => {
  // The five writes are chained, each starting after the one before it, so '5' is stored last.
  for (let i = 1; i <= 5; i += 1) storage.setVideoAdIndex(i);
  expect((await stored()).videoAdIndex).toBe('5');
});

test('sign-out, then a restart: a first start that keeps the configuration and the ad index', async () => {
  storage.setUserToken('tok');
  storage.setUser({ id: 'u1' });
  storage.setUserLogin();
  storage.setConfig(config);
  storage.setVideoAdIndex(4);
  storage.setUserLogout();
  // In memory the signed-out user is undefined, but sign-out stores an empty text, which the next
  // init reads as the empty account {}.
  expect(fields()).toEqual({ user: undefined, config, token: '', isLogin: false, videoAdIndex: 4 });
  const values = await stored();
  expect(values).toMatchObject({ login: 'false', user: '', token: '', videoAdIndex: '4' });
  await storage.init();
  expect(fields()).toEqual({ ...firstStart, config, videoAdIndex: 4 });
});

describe('corrupt stored values load as nothing stored, key by key', () => {
  // These differ from the defaults, so a fallback shows: videoAdIndex '1.5' is not an integer text
  // and loads as 1, not as the 2 kept here.
  const good = { token: 'tok', login: 'true', videoAdIndex: '2' };
  test.each([
    ['user', 'not json', { user: {} }],
    ['user', '[1,2]', { user: {} }],
    ['user', '{"score":"12"}', { user: {} }],
    ['user', '', { user: {} }],
    ['config', 'not json', { config: undefined }],
    ['config', '{"android":{}}', { config: undefined }],
    ['config', JSON.stringify({ android: update }), { config: undefined }],
    ['config', '', { config: undefined }],
    ['login', 'yes', { isLogin: false }],
    ['videoAdIndex', 'abc', { videoAdIndex: 1 }],
    ['videoAdIndex', '1.5', { videoAdIndex: 1 }],
  ])('%s = %j', async (key, value, expected) => {
    // The tested key is spread last so that it replaces its good value; the others must still load
    // as stored.
    await restartWith({
      ...good,
      user: '{"id":"u1"}',
      config: JSON.stringify(config),
      [key]: value,
    });
    expect(fields()).toEqual({
      user: { id: 'u1' },
      config,
      token: 'tok',
      isLogin: true,
      videoAdIndex: 2,
      ...expected,
    });
  });

  test('a key that cannot be read at all spoils none of the others', async () => {
    await AsyncStorage.multiSet([
      ['token', 'tok'],
      ['login', 'true'],
      ['config', JSON.stringify(config)],
    ]);
    // getItem is the package mock's own jest.fn: swap its implementation and put it back.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const real = getItem.getMockImplementation()!;
    // The failed read counts as nothing stored, so init still resolves and only the user falls
    // back to {}.
    getItem.mockImplementation((key: string) =>
      key === 'user' ? Promise.reject(new Error('disk')) : real(key),
    );
    await storage.init();
    getItem.mockImplementation(real);
    expect(fields()).toEqual({ user: {}, config, token: 'tok', isLogin: true, videoAdIndex: 1 });
  });
});

test('a setter that runs while init reads keeps its newer value', async () => {
  await AsyncStorage.multiSet([
    ['token', 'old'],
    ['videoAdIndex', '7'],
  ]);
  // Deliberately not awaited: init marks itself as running before its first await, so the setter
  // on the next line counts as a change made during the load.
  const loading = storage.init();
  storage.setUserToken('new');
  await loading;
  expect(storage.token).toBe('new');
  // Only the token was set meanwhile, so the index still takes its stored 7.
  expect(storage.videoAdIndex).toBe(7);
  expect((await stored()).token).toBe('new');
});

test('a failed background write is logged, and later writes go on', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rejects a single call, which the token's write uses up; the index write queued behind it gets
  // the normal mock.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
  storage.setUserToken('lost');
  storage.setVideoAdIndex(9);
  const values = await stored();
  expect(values.videoAdIndex).toBe('9');
  expect(values.token).toBeUndefined();
  expect(log).toHaveBeenCalledWith('[APP_STORAGE] write failed', 'full');
  log.mockRestore();
});

describe('the words of a round', () => {
  const words = { matchId: 'm1', round: 2, words: { name: 'Ali', shohrat: 'Karimi' } };

  test('survive a restart, and are gone once dropped', async () => {
    storage.setMatchWords(words);
    await storage.whenWritten();
    await storage.init();
    expect(storage.matchWords).toEqual(words);

    storage.setMatchWords(undefined);
    // Dropping the words stores an empty text instead of removing the key, and init reads that as
    // none.
    expect((await stored()).matchWords).toBe('');
    await storage.init();
    expect(storage.matchWords).toBeUndefined();
  });

  // Not JSON, a record without its round, and a word that is a number.
  test.each([
    ['not json'],
    ['{"matchId":"m1","words":{}}'],
    ['{"matchId":"m1","round":2,"words":{"name":7}}'],
  ])('stored as %s load as none, the other keys as stored', async (value) => {
    await restartWith({ token: 'tok', matchWords: value });
    expect(storage.matchWords).toBeUndefined();
    expect(storage.token).toBe('tok');
  });
});
