/** What the opponent's card cycles through while the server looks for an opponent. */
export const SAMPLE_AVATARS: readonly string[] = Array.from(
  { length: 10 },
  (_, i) => `avatar_${String(i + 1)}.png`,
);

/**
 * Shown in this order for 100 ms each, so the 27 entries come round after 2.7 seconds.
 */
export const SAMPLE_NAMES: readonly string[] = [
  'علی',
  'رضا',
  'محمد',
  'zahra',
  'parsa',
  'sara',
  'john',
  'jane',
  'david',
  'سارا',
  'ali',
  'reza',
  'mohammad',
  'user123',
  'john.doe',
  'سارا_12',
  'رضا_علی',
  '12345',
  'abcXYZ',
  'hello world',
  'سلام دنیا',
  'کاربر123',
  'کاربر_جدید',
  'کاربر جدید',
  'zahra123',
  'parsa_new',
  'sara new',
];

/**
 * The 55 numbers take 5.5 seconds to come round. That differs from the names' cycle, so a name is
 * paired with another level on its next turn.
 */
const SAMPLE_LEVEL_NUMBERS = [
  123, 45, 98, 27, 111, 62, 148, 8, 55, 137, 31, 76, 104, 19, 129, 4, 91, 142, 68, 23, 118, 83, 51,
  131, 15, 72, 109, 38, 125, 59, 145, 11, 87, 139, 29, 78, 102, 17, 121, 5, 95, 147, 64, 21, 115,
  81, 53, 135, 13, 70, 107, 36, 127, 57, 141,
];

/**
 * The prefix matches the one on a known player's card: 123 becomes "Lv 123".
 */
export const SAMPLE_LEVELS: readonly string[] = SAMPLE_LEVEL_NUMBERS.map((n) => 'Lv ' + String(n));
