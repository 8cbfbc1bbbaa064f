import type { TextStyle } from 'react-native';

/** The phone takes the cursor colour from the field's own props. */
export function caretStyle(_color: string): TextStyle | undefined {
  return undefined;
}
