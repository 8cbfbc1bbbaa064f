/*
 * Checks how the build's settings text becomes the three `AppEnv` values, feeding each text
 * through an injected reader so that no real file is needed. A load replaces module-wide values,
 * so a test that reads them loads its own text first.
 */
import { AppEnv, parseEnv } from '../appEnv';

const load = (text: string) => AppEnv.loadEnv(() => Promise.resolve(text));

test('takes the three keys exactly as written', async () => {
  await load(
    'BASE_REST_URL=http://127.0.0.1:3000\nBASE_WS_URL=ws://127.0.0.1:3000\nMARKET=bazaar\n',
  );
  expect([AppEnv.BASE_REST_URL, AppEnv.BASE_WS_URL, AppEnv.MARKET]).toEqual([
    'http://127.0.0.1:3000',
    'ws://127.0.0.1:3000',
    'bazaar',
  ]);
});

// Keys are matched by exact case: `market=x` is parsed into an entry, but the lookup of `MARKET`
// misses it and falls back to 'unknown'.
test.each([
  ['only a market', 'MARKET=myket', ['localhost:3000', 'localhost:3000', 'myket']],
  ['only comments', '# nothing set here', ['localhost:3000', 'localhost:3000', 'unknown']],
  [
    'keys in another case',
    'market=x\nbase_rest_url=y',
    ['localhost:3000', 'localhost:3000', 'unknown'],
  ],
])('a missing key takes its default: %s', async (_case, text, expected) => {
  await load(text);
  expect([AppEnv.BASE_REST_URL, AppEnv.BASE_WS_URL, AppEnv.MARKET]).toEqual(expected);
});

test.each([[''], ['  \n\n ']])('an empty file (%j) stops the start', async (text) => {
  await expect(load(text)).rejects.toThrow('The environment file .env is empty');
});

test('a missing file stops the start', async () => {
  await expect(AppEnv.loadEnv(() => Promise.reject(new Error('not in the build')))).rejects.toThrow(
    'not in the build',
  );
});

test('lines: CRLF, blanks around, "=" inside a value, lines without "=", the last key wins', () => {
  // '=nokey' has its '=' at index 0 and 'not a setting' has none (-1), so both are dropped;
  // 'C=x=y' is cut at its first '=' only.
  const entries = parseEnv(
    'A=1\r\n  B = two words \r\n\r\nC=x=y\nnot a setting\n=nokey\n# D=4\nA=5',
  );
  expect(Object.fromEntries(entries)).toEqual({ A: '5', B: 'two words', C: 'x=y' });
});
