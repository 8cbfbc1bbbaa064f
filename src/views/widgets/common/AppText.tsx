import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { defaultFontFamily, fontFace, type FontFamily, type FontWeight } from '../../theme/fonts';
import { Colors } from '../../theme/colors';

export type AppTextProps = {
  text: string;
  fontWeight?: FontWeight;
  fontSize?: number;
  color?: string;
  /** Absent means the app's default family "Dana". */
  fontFamily?: FontFamily;
  textAlign?: 'center' | 'right' | 'left';
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** Runs of text of other looks that follow `text` on the same line, such as AppTexts. */
  children?: ReactNode;
};

type TextLook = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color' | 'textAlign'>;

const looks = new Map<string, TextLook>();

/**
 * The shared style of one look. A page draws the same few looks many times; in the browser a
 * style made once becomes a class, where a fresh object is worked out and written inline on
 * every text of every page shown.
 */
function lookOf(
  fontFamily: string,
  fontSize: number,
  color: string,
  textAlign: TextLook['textAlign'],
) {
  const key = `${fontFamily}|${fontSize}|${color}|${textAlign}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontFamily, fontSize, color, textAlign } }).look;
    looks.set(key, look);
  }
  return look;
}

/**
 * One styled label. The layout runs left to right, so a text without its own alignment starts
 * at the left, while the Persian words inside it still run right to left.
 */
export const AppText = memo(function AppText({
  text,
  fontWeight = 400,
  fontSize = 14,
  color = Colors.white,
  fontFamily = defaultFontFamily,
  textAlign = 'left',
  style,
  numberOfLines,
  testID,
  children,
}: AppTextProps) {
  return (
    <Text
      style={[lookOf(fontFace(fontFamily, fontWeight), fontSize, color, textAlign), style]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children === undefined ? (
        text
      ) : (
        <>
          {text}
          {children}
        </>
      )}
    </Text>
  );
});
