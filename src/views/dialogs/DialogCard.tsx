/*
 * Frames its children in a shadowed, rounded card of fixed width and padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardShadow, KitColors } from '../theme/colors';

/** The card of every dialog but the loading one. */
export function DialogCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card} testID="dialog-card">
      {children}
    </View>
  );
}

/**
 * The width yields to a narrow parent: with 340 available, `maxWidth` cuts the 350 to 340.
 */
const styles = StyleSheet.create({
  card: {
    width: 350,
    maxWidth: '100%',
    backgroundColor: KitColors.card,
    borderRadius: 15,
    ...cardShadow,
    paddingHorizontal: 15,
    paddingTop: 1,
    paddingBottom: 15,
  },
});
