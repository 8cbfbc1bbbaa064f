import { Text, type StyleProp, type TextStyle } from 'react-native';

import { defaultFontFamily, fontFace, type FontFamily, type FontWeight } from '../../theme/fonts';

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
};

/**
 * One styled label. The layout runs left to right, so a text without its own alignment starts
 * at the left, while the Persian words inside it still run right to left.
 */
export function AppText({
  text,
  fontWeight = 400,
  fontSize = 14,
  color = '#ffffff',
  fontFamily = defaultFontFamily,
  textAlign = 'left',
  style,
  numberOfLines,
  testID,
}: AppTextProps) {
  return (
    <Text
      style={[{ fontFamily: fontFace(fontFamily, fontWeight), fontSize, color, textAlign }, style]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {text}
    </Text>
  );
}
