import { BackHandler } from 'react-native';

/**
 * Calls the handler on the system back action; it returns true when it handled the action.
 * The newest subscriber is asked first. Returns the unsubscribe function.
 */
export function subscribeBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
