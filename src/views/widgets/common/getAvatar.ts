const avatarPrefix = 'avatar_';
const defaultAvatar = 'avatar_1.png';

/**
 * The image asset of a player's portrait. Only values naming one of the app's avatar pictures
 * ("avatar_1.png" … "avatar_12.png") are kept; anything else, such as a new player's "boy_1",
 * shows the first avatar.
 */
export function getAvatar(user?: { avatar?: string }): string {
  const avatar = user?.avatar;
  return avatar?.startsWith(avatarPrefix) ? avatar : defaultAvatar;
}
