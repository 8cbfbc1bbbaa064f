/*
 * Checks that getAvatar keeps names starting with "avatar_" and gives avatar_1.png for a different
 * name, an empty text, a missing avatar or a missing user.
 */
import { getAvatar } from '../getAvatar';

describe('getAvatar', () => {
  it.each<[string, { avatar?: string } | undefined, string]>([
    ['an avatar picture', { avatar: 'avatar_7.png' }, 'avatar_7.png'],
    ['the last avatar', { avatar: 'avatar_12.png' }, 'avatar_12.png'],
    ['a new player’s "boy_1"', { avatar: 'boy_1' }, 'avatar_1.png'],
    ['an empty text', { avatar: '' }, 'avatar_1.png'],
    ['no avatar', {}, 'avatar_1.png'],
    ['no user', undefined, 'avatar_1.png'],
  ])('%s', (_name, user, expected) => {
    expect(getAvatar(user)).toBe(expected);
  });
});
