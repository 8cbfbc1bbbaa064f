import { StyleSheet } from 'react-native';

/**
 * Where each page of the stack stands. On the phone a page drawn ahead is hidden the way React
 * hides it, and hidden in the page's own terms too, so that no reader of the views can reach it.
 */
export const pagePlaces = StyleSheet.create({
  shown: { flex: 1 },
  ahead: { flex: 1, display: 'none' },
  leaving: { flex: 1, display: 'none' },
});

/** Given the shown page's view; the phone's views need nothing of it. */
export const watchPagesDrawnAhead: ((node: unknown) => void) | undefined = undefined;
