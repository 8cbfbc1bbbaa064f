/**
 * What a screen reader says for controls that show a picture and no text. Every text of the app
 * is Persian, and so are these.
 */
export const ControlNames = {
  back: 'بازگشت',
  profile: 'پروفایل',
  changeAvatar: 'تغییر آواتار',
  editName: 'ویرایش نام',
  loading: 'در حال بارگذاری',
} as const;

/** An avatar picture's name: "avatar_5.png" is read as "آواتار 5". */
export function avatarName(asset: string): string {
  const number = /^avatar_(\d+)\./.exec(asset)?.[1];
  return number === undefined ? 'آواتار' : `آواتار ${number}`;
}
