/*
 * Checks that the parts reach console.log as separate arguments, not joined into one text.
 */
import { log } from '../log';

test('log writes one console line with every part', () => {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  log('Received: ', '{}');
  expect(spy).toHaveBeenCalledWith('Received: ', '{}');
  spy.mockRestore();
});
