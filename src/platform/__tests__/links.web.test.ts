/*
 * Pins which addresses the browser adapter accepts: http and https can be opened, app schemes
 * cannot, and text without a scheme makes openURL reject.
 */
import { canOpenURL, openURL } from '../links.web';

test.each([
  ['https://t.me/wordlark', true],
  ['http://127.0.0.1:3000', true],
  ['bazaar://details?id=qzt.wordlark', false],
  ['tg://resolve?domain=wordlark', false],
])('the browser can open %s: %s', async (url, expected) => {
  await expect(canOpenURL(url)).resolves.toBe(expected);
});

test.each(['', '/user', 'wordlark'])('the browser refuses to open the address %p', async (url) => {
  await expect(openURL(url)).rejects.toThrow('not a full address');
});
