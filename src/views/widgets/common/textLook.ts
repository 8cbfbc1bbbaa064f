import { StyleSheet, type TextStyle } from 'react-native';

type TextLook = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color' | 'textAlign'>;

const looks = new Map<string, TextLook>();

/**
 * The shared style of one look. A page draws the same few looks many times; in the browser a
 * style made once becomes a class, where a fresh object is worked out and written inline on
 * every text of every page shown.
 */
export function textLook(
  fontFamily: string,
  fontSize: number,
  color: string,
  textAlign: TextLook['textAlign'],
): TextLook {
  const key = `${fontFamily}|${fontSize}|${color}|${textAlign}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontFamily, fontSize, color, textAlign } }).look;
    looks.set(key, look);
  }
  return look;
}
