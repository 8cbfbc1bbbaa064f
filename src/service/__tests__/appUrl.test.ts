/*
 * Checks that a link reaches React Native's Linking unchanged, and that a rejection there becomes
 * an error naming the link.
 */
import { Linking } from 'react-native';

import { AppUrl } from '../appUrl';

test('hands the link to the platform', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await AppUrl.launch('https://t.me/wordlark');
  expect(open).toHaveBeenCalledWith('https://t.me/wordlark');
  open.mockRestore();
});

test('fails with "Could not launch " and the link when nothing opens it', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  // Given an Error, toThrow compares messages, so 'no handler' must not come through.
  await expect(AppUrl.launch('bazaar://details?id=qzt.wordlark')).rejects.toThrow(
    new Error('Could not launch bazaar://details?id=qzt.wordlark'),
  );
  open.mockRestore();
});
