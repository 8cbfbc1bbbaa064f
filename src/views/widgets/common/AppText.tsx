import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { defaultFontFamily, fontFace, type FontFamily, type FontWeight } from '../../theme/fonts';
import { Colors } from '../../theme/colors';
import { textLook } from './textLook';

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
      style={[textLook(fontFace(fontFamily, fontWeight), fontSize, color, textAlign), style]}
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
