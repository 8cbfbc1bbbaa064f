import { AppState, type AppStateStatus } from 'react-native';

/** Calls back each time the app comes back to the foreground. Returns the unsubscribe. */
export function subscribeForeground(callback: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') callback();
    last = next;
  });
  return () => subscription.remove();
}
