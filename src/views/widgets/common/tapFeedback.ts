import type { PressableAndroidRippleConfig, ViewStyle } from 'react-native';

/** Android answers a tap with its own ripple, drawn over the tapped view. */
export const tapRipple: PressableAndroidRippleConfig = {
  color: 'rgba(255, 255, 255, 0.25)',
  foreground: true,
};

export const pressedStyle: ViewStyle | undefined = undefined;
