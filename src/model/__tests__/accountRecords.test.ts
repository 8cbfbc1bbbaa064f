/*
 * Pins down how the account, configuration and mode records are read from JSON and written back.
 * Reading gives either `{ ok: true, value }` or `{ ok: false, error }`, and `readsOf` runs a table
 * of accepted and refused inputs against one codec. The remaining tests fix what the tables do not
 * show: the order of written keys, which absent fields become null and which are left out, and the
 * wording of errors. The sample records are shared between tests, which spread them into changed
 * copies instead of altering them.
 */
import { Comment, ConfigModel, FreeCoin, Tapsell, UpdateInfo } from '../configModel';
import { LoginModel } from '../loginModel';
import { ModeModel } from '../modeModel';
import type { RecordCodec } from '../record';
import { readRecordList } from '../record';
import { UserModel } from '../userModel';

/**
 * The exact keys the user writer must give, in this order; the tests compare against it with
 * `toEqual`, where the order of an array counts.
 */
const userKeys = [
  'id',
  'name',
  'avatar',
  'username',
  'score',
  'level',
  'rate',
  'coins',
  'level_up',
  'is_registered',
  'update_at',
  'create_at',
];

/**
 * Its keys stand in the same order as `userKeys`, because a later test compares serialized text,
 * which differs as soon as two keys swap places.
 */
const fullUser = {
  id: 'u1',
  name: 'سارا',
  avatar: 'boy_1',
  username: 'sara',
  score: 120,
  level: 3,
  rate: 7,
  coins: 950,
  level_up: true,
  is_registered: false,
  update_at: '2024-05-01T10:00:00Z',
  create_at: '2024-04-01T10:00:00Z',
};

/**
 * Holds all six keys, so a case can drop or spoil one of them and that key alone causes the
 * refusal.
 */
const update = {
  available: true,
  version: '1.2.0',
  build: 12,
  message: 'نسخه جدید',
  force: false,
  url: 'https://x.example/app',
};

type Case = [string, unknown];

/**
 * Registers one test per case, so it has to be called while a `describe` body runs, not inside a
 * test. The first element of a case only completes the test's title.
 */
function readsOf<T>(codec: RecordCodec<T>, good: Case[], bad: Case[]) {
  test.each(good)('reads %s', (_name, json) => {
    const read = codec.fromJson(json);
    expect(read.ok).toBe(true);
    // What the writer gives reads back as the same record.
    if (read.ok) expect(codec.fromJson(codec.toJson(read.value))).toEqual(read);
  });
  test.each(bad)('refuses %s', (_name, json) => {
    const read = codec.fromJson(json);
    expect(read.ok).toBe(false);
    // A refusal must carry a message; its exact text is checked for chosen cases in the last
    // group.
    if (!read.ok) expect(read.error).not.toBe('');
  });
}

describe('UserModel', () => {
  readsOf(
    UserModel,
    [
      ['an empty object', {}],
      ['every key', fullUser],
      ['nulls', { id: null, score: null, level_up: null }],
      ['unknown keys', { id: 'u1', extra: [1, 2] }],
      ['a negative score', { score: -5 }],
    ],
    [
      ['a score written as text', { score: '12' }],
      ['a fractional level', { level: 1.5 }],
      ['a flag written as text', { level_up: 'true' }],
      ['a numeric name', { name: 5 }],
      ['an object id', { id: { v: 1 } }],
      ['a list', [fullUser]],
      ['null', null],
      ['a text', '{}'],
      ['nothing', undefined],
    ],
  );

  test('"{}" reads as every field absent and writes twelve nulls in order', () => {
    const read = UserModel.fromJson({});
    // The absent fields are not filled in with defaults or nulls; the nulls appear only on
    // writing.
    expect(read).toEqual({ ok: true, value: {} });
    const json = UserModel.toJson({});
    expect(Object.keys(json)).toEqual(userKeys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('null reads as absent, keys match exactly', () => {
    // `ID` and `Name` count as unknown keys and are dropped, and `id` is null, so nothing is left
    // in the value.
    expect(UserModel.fromJson({ ID: 'x', Name: 'y', id: null })).toEqual({ ok: true, value: {} });
  });

  test('the writer keeps the table order and leaves out the rank', () => {
    // The fields are given out of order and with `rank`, which is not among the written keys; the
    // output order must come from the record's table, not from this object.
    const json = UserModel.toJson({ create_at: 'c', id: 'u1', rank: 1, coins: 3 });
    expect(Object.keys(json)).toEqual(userKeys);
    expect(json).toMatchObject({ id: 'u1', coins: 3, create_at: 'c', name: null });
    expect(JSON.stringify(UserModel.toJson(fullUser))).toBe(JSON.stringify(fullUser));
  });
});

describe('LoginModel', () => {
  readsOf(
    LoginModel,
    [
      ['a token and a user', { token: 't', user: fullUser }],
      ['only a token', { token: 't' }],
      ['an empty user', { user: {}, token: 't' }],
      ['a null user', { user: null, token: 't' }],
    ],
    [
      ['a user written as text', { user: 'u1', token: 't' }],
      ['a numeric token', { token: 5 }],
      ['a bad field inside the user', { user: { score: '1' }, token: 't' }],
    ],
  );

  // The two fields treat absence differently: `user` disappears from the output, while `token` is
  // written as null.
  test('without "user" the writer gives only "token"', () => {
    expect(LoginModel.toJson({ token: 't' })).toEqual({ token: 't' });
    expect(LoginModel.toJson({})).toEqual({ token: null });
  });

  test('with a user the writer gives "user" then "token"', () => {
    const json = LoginModel.toJson({ token: 't', user: { id: 'u1' } });
    expect(Object.keys(json)).toEqual(['user', 'token']);
    // The nested user goes through its own writer, so a user with only an `id` still comes out
    // with all twelve keys.
    expect(Object.keys(json.user as object)).toEqual(userKeys);
  });
});

describe('ConfigModel', () => {
  // Every section is filled and the keys stand in writer order at each level, since this object is
  // also compared as serialized text.
  const full = {
    android: update,
    ios: { ...update, available: false },
    tapsell: { x1: 10, x2: 20, x3: 30, x4: 40, afterLose: 5, afterWin: 15 },
    freeCoin: {
      comment: { coins: 50, link: 'bazaar://details?id=qzt.wordlark' },
      telegram: { coins: 30, link: 'https://t.me/x' },
      instagram: { coins: 30, link: 'https://instagram.com/x' },
    },
  };

  // Both update offers must be present and complete, while `tapsell` and `freeCoin` may be absent,
  // null or empty. A wrong type inside an optional section still refuses the whole configuration:
  // `tapsell: { x1: '5' }` fails even though `tapsell` itself could be missing.
  readsOf(
    ConfigModel,
    [
      ['every section', full],
      ['only the update offers', { android: update, ios: update }],
      ['null optional sections', { android: update, ios: update, tapsell: null, freeCoin: null }],
      ['empty optional sections', { android: update, ios: update, tapsell: {}, freeCoin: {} }],
      [
        'a task without its link',
        { android: update, ios: update, freeCoin: { comment: { coins: 1 } } },
      ],
    ],
    [
      ['no "ios"', { android: update }],
      ['no "android"', { ios: update }],
      ['a null "android"', { android: null, ios: update }],
      [
        'an update offer without "force"',
        { android: { ...update, force: undefined }, ios: update },
      ],
      ['an update offer whose "url" is null', { android: update, ios: { ...update, url: null } }],
      ['a build number written as text', { android: { ...update, build: '12' }, ios: update }],
      ['an ad reward written as text', { android: update, ios: update, tapsell: { x1: '5' } }],
      [
        'a task reward written as text',
        { android: update, ios: update, freeCoin: { telegram: { coins: '1' } } },
      ],
      ['a task that is no object', { android: update, ios: update, freeCoin: { comment: 'x' } }],
      ['an empty object', {}],
    ],
  );

  test('without "tapsell" and "freeCoin" the writer gives only "android" and "ios"', () => {
    const read = ConfigModel.fromJson({ android: update, ios: update });
    // If the read failed, the expression would be `false` and the comparison would fail, so this
    // line checks the read as well as the keys.
    expect(read.ok && Object.keys(ConfigModel.toJson(read.value))).toEqual(['android', 'ios']);
  });

  test('writer order of every section', () => {
    const json = ConfigModel.toJson(full);
    expect(JSON.stringify(json)).toBe(JSON.stringify(full));
    expect(Object.keys(UpdateInfo.toJson(update))).toEqual([
      'available',
      'version',
      'build',
      'message',
      'force',
      'url',
    ]);
    // Unlike the optional sections of the configuration, the single rewards are never left out:
    // five absent numbers become null around the one that is set.
    expect(Tapsell.toJson({ afterWin: 1 })).toEqual({
      x1: null,
      x2: null,
      x3: null,
      x4: null,
      afterLose: null,
      afterWin: 1,
    });
    expect(Object.keys(Tapsell.toJson({}))).toEqual([
      'x1',
      'x2',
      'x3',
      'x4',
      'afterLose',
      'afterWin',
    ]);
  });

  test('the free-coin writer leaves out absent tasks; a task writes both keys', () => {
    // Two rules meet here: the absent `comment` and `instagram` tasks vanish, but inside the task
    // that is present the missing `coins` is written as null.
    expect(FreeCoin.toJson({ telegram: { link: 'l' } })).toEqual({
      telegram: { coins: null, link: 'l' },
    });
    expect(FreeCoin.toJson({})).toEqual({});
    expect(Object.keys(Comment.toJson({ link: 'l', coins: 2 }))).toEqual(['coins', 'link']);
  });
});

describe('ModeModel', () => {
  // Complete and in writer order, so it can serve both as an accepted case and for the comparison
  // of serialized text.
  const mode = {
    id: 1,
    mode: 'classic',
    name: 'کلاسیک',
    description: 'd',
    icon: 'ic_mode.png',
    coins: 50,
    min_level: 2,
  };
  readsOf(
    ModeModel,
    [
      ['every key', mode],
      ['an empty object', {}],
    ],
    [
      ['a text id', { id: '1' }],
      ['a text cost', { coins: '50' }],
      ['a fractional min_level', { min_level: 0.5 }],
      ['a numeric mode key', { mode: 3 }],
    ],
  );

  test('writer order', () => {
    expect(Object.keys(ModeModel.toJson({ min_level: 1 }))).toEqual([
      'id',
      'mode',
      'name',
      'description',
      'icon',
      'coins',
      'min_level',
    ]);
    expect(JSON.stringify(ModeModel.toJson(mode))).toBe(JSON.stringify(mode));
  });

  test('a list reads element by element; one bad element fails it', () => {
    // An empty object is a valid element, because no key of this record is required.
    expect(readRecordList(ModeModel, [mode, {}])).toEqual({ ok: true, value: [mode, {}] });
    expect(readRecordList(ModeModel, [mode, { coins: 'x' }]).ok).toBe(false);
    // The reader wants the array itself; a reply that wraps the list in `data` has to be unwrapped
    // first.
    expect(readRecordList(ModeModel, { data: [] }).ok).toBe(false);
  });
});

// The path of a nested key is joined with dots, as in `"android.build"`, and input that is no
// object gives a message without a key. Text in a whole-number field reports `expected number`,
// while the fraction 9.5 is a number and so reports `expected int`.
describe('a refused record names the first bad key and what it expected', () => {
  test.each([
    [
      'a text where a number belongs',
      UserModel,
      { ...fullUser, score: '120' },
      '"score": expected number',
    ],
    ['a fraction', UserModel, { ...fullUser, coins: 9.5 }, '"coins": expected int'],
    [
      'a nested key',
      ConfigModel,
      { android: { ...update, build: 'x' }, ios: update },
      '"android.build": expected number',
    ],
    ['a missing required record', ConfigModel, { android: update }, '"ios": expected object'],
    ['no object at all', UserModel, [], 'expected object'],
  ] as [string, RecordCodec<unknown>, unknown, string][])('%s', (_name, codec, json, error) => {
    expect(codec.fromJson(json)).toEqual({ ok: false, error });
  });
});
