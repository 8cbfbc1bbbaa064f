import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cardShadow, KitColors } from '../../theme/colors';

/** The card of the in-page status views, in the dialogs' colour, corners and shadow. */
export function StatusCard({ style, children }: { style: ViewStyle; children: ReactNode }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.card, borderRadius: 15, ...cardShadow },
});
