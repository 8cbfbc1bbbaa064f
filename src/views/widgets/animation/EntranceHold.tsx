import { createContext, useContext } from 'react';
import { StyleSheet, type ViewProps, type ViewStyle } from 'react-native';

/**
 * True inside an entrance that still waits for its delay. Nested entrances count their own
 * delays from the moment their parent shows, so while this holds they do not start their clocks.
 */
export const EntranceHeld = createContext(false);

export function useEntranceHeld(): boolean {
  return useContext(EntranceHeld);
}

/**
 * While an entrance waits, its content is laid out already but stays invisible, untouchable and
 * out of the accessibility tree, so the entrance never moves its neighbours when it appears.
 */
export function heldProps(
  held: boolean,
): Pick<ViewProps, 'aria-hidden' | 'importantForAccessibility'> & { style: false | ViewStyle } {
  return {
    style: held && styles.hidden,
    'aria-hidden': held,
    importantForAccessibility: held ? 'no-hide-descendants' : 'auto',
  };
}

const styles = StyleSheet.create({ hidden: { opacity: 0, pointerEvents: 'none' } });
