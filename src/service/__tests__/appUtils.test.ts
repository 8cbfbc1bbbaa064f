/*
 * Checks that thousands are grouped with commas and fractions rounded: 1234.6 gives 1,235.
 */
import { AppUtils } from '../appUtils';

test.each([
  [0, '0'],
  [950, '950'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [100000, '100,000'],
  [-1234, '-1,234'],
  [1234.6, '1,235'],
])('formatNumber(%p) gives %p', (n, text) => {
  expect(AppUtils.formatNumber(n)).toBe(text);
});
