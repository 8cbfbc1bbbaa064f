/*
 * Checks how readBuildSettings treats the ad key and zone: a release build needs both present and
 * well formed, while a development build gets non-empty values without them and accepts a zone of
 * another form.
 */
import { readBuildSettings } from '../../../../app.config';

/**
 * The accepted shapes are 70 lower-case letters for the key and 24 lower-case hex digits for the
 * zone; each case below breaks one property of one of them.
 */
const KEY = 'k'.repeat(70);
const ZONE = '0123456789abcdef01234567';
const release = { APP_VARIANT: 'release', TAPSELL_APP_KEY: KEY, TAPSELL_ZONE_ID: ZONE };

test('a release build takes well-formed settings as they are', () => {
  expect(readBuildSettings(release)).toMatchObject({ tapsellAppKey: KEY, tapsellZoneId: ZONE });
});

test.each([
  ['a missing key', { TAPSELL_APP_KEY: undefined }, /TAPSELL_APP_KEY is missing/],
  ['an empty zone', { TAPSELL_ZONE_ID: '' }, /TAPSELL_ZONE_ID is missing/],
  ['a key of 69 letters', { TAPSELL_APP_KEY: KEY.slice(1) }, /TAPSELL_APP_KEY is malformed/],
  ['a key with a capital', { TAPSELL_APP_KEY: 'K' + KEY.slice(1) }, /TAPSELL_APP_KEY is malformed/],
  ['a zone with a non-hex letter', { TAPSELL_ZONE_ID: 'g' + ZONE.slice(1) }, /TAPSELL_ZONE_ID/],
  ['an upper-case zone', { TAPSELL_ZONE_ID: ZONE.toUpperCase() }, /TAPSELL_ZONE_ID is malformed/],
  ['a zone of 25 digits', { TAPSELL_ZONE_ID: ZONE + '0' }, /TAPSELL_ZONE_ID is malformed/],
])('a release build with %s stops, naming the setting', (_case, change, message) => {
  // The change is spread last, so it overrides one valid setting, even with undefined, and the
  // pattern proves that this setting is the one named.
  expect(() => readBuildSettings({ ...release, ...change })).toThrow(message);
});

test('a development build keeps its placeholders', () => {
  const settings = readBuildSettings({});
  expect(settings.tapsellAppKey).not.toBe('');
  expect(settings.tapsellZoneId).not.toBe('');
  expect(readBuildSettings({ TAPSELL_ZONE_ID: 'zone-of-a-test' }).tapsellZoneId).toBe(
    'zone-of-a-test',
  );
});
