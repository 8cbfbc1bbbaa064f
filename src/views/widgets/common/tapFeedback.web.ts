import type { PressableAndroidRippleConfig, ViewStyle } from 'react-native';

export const tapRipple: PressableAndroidRippleConfig | undefined = undefined;

/** The browser has no ripple: a tapped control dims while it is held. */
export const pressedStyle: ViewStyle | undefined = { opacity: 0.8 };
