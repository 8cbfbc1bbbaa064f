import type { PressableAndroidRippleConfig, ViewStyle } from 'react-native';
import { Colors } from '../../theme/colors';

/** Android answers a tap with its own ripple, drawn over the tapped view. */
export const tapRipple: PressableAndroidRippleConfig = {
  color: Colors.tapRipple,
  foreground: true,
};

export const pressedStyle: ViewStyle | undefined = undefined;
