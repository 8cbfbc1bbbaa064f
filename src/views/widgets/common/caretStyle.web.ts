import type { TextStyle } from 'react-native';

/** The browser ignores the field's cursor colour prop and paints the caret in the text colour. */
export function caretStyle(color: string): TextStyle {
  return { caretColor: color } as TextStyle;
}
