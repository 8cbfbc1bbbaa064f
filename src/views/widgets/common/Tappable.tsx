/*
 * Wraps Pressable with the shared press feedback and also offers the tap action to an enclosing
 * SubmitTarget, so that a form's text fields can trigger it.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useSubmitSlot } from './SubmitSlot';
import { pressedStyle, tapRipple } from './tapFeedback';

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
};

/** A view that runs its action once per tap, with the platform's tap feedback. */
export function Tappable({ onPress, style, testID, accessibilityLabel, children }: Props) {
  // Binds again whenever `onPress` changes identity. The slot holds one action, so with several
  // controls in one target the last to bind wins; outside a SubmitTarget this does nothing.
  useSubmitSlot(onPress);
  return (
    <Pressable
      onPress={onPress}
      android_ripple={tapRipple}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
