/*
 * Lays a page's children over a full-screen backdrop of looping shapes. The backdrop is drawn
 * first and ignores touches, so the children appear on top of it and receive the presses. Each
 * shape runs its own loop with its own duration, and the gaps and rows only set where it rests.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors } from '../../theme/colors';
import { BreathingSquare, DriftingCloud, Gap, Shifted } from './Decoration';

/** The lobby's frame: the dark background with breathing squares and drifting clouds. */
export function AppScaffold({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.screen} testID="app-scaffold">
      <View style={styles.decoration} pointerEvents="none">
        <Shifted by={-100}>
          <BreathingSquare duration={5000} />
        </Shifted>
        <Gap height={20} />
        <DriftingCloud name="ic_cloud1.png" duration={3500} fromX={20} />
        <Gap height={150} />
        <View style={styles.row}>
          <DriftingCloud name="ic_cloud2.png" duration={5000} fromX={20} />
          <View style={styles.rowGap} />
          <BreathingSquare duration={7000} />
        </View>
        <View style={styles.row}>
          <View style={styles.flex} />
          <DriftingCloud name="ic_cloud2.png" duration={6000} fromX={-20} />
        </View>
        <Gap height={50} />
      </View>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * The absolute fill takes the decoration out of the layout, leaving the content's flex the whole
 * screen. Clipping on the screen cuts off shapes that drift past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.background, overflow: 'hidden' },
  decoration: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  rowGap: { width: 90 },
  flex: { flex: 1 },
});
