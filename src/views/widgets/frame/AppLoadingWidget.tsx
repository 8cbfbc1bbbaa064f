/*
 * Shows a progress spinner in a fixed square card, with no props or state.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/colors';
import { ProgressSpinner } from '../common/ProgressSpinner';
import { StatusCard } from './StatusCard';

/** The in-page waiting card. */
export function AppLoadingWidget() {
  return (
    <StatusCard style={styles.card}>
      <ProgressSpinner size={90} color={Colors.spinner} strokeWidth={4} />
    </StatusCard>
  );
}

/**
 * 120 less 15 of padding on both sides leaves 90, the spinner's size, so change them together.
 */
const styles = StyleSheet.create({
  card: { width: 120, height: 120, padding: 15 },
});
