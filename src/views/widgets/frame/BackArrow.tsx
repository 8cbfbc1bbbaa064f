/*
 * Draws a tappable disc with a tinted arrow and passes each press to the caller's handler, keeping
 * no state of its own.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/colors';
import { AppImage } from '../common/AppImage';
import { Tappable } from '../common/Tappable';
import { ControlNames } from '../common/controlNames';

/** The round back button of a secondary page's header. */
export function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <Tappable
      onPress={onBack}
      style={styles.button}
      testID="back-arrow"
      accessibilityLabel={ControlNames.back}
    >
      <AppImage name="ic_arrow_back.png" width={20} color={Colors.background} />
    </Tappable>
  );
}

/**
 * The radius is half of 35, which makes the button a circle; 7 of padding on both sides leaves 21
 * for the 20-wide arrow.
 */
const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    padding: 7,
    overflow: 'hidden',
    backgroundColor: Colors.backArrow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
