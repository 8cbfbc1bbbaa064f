import { act } from '@testing-library/react-native';

/**
 * A stand-in for `backAction` in tests, where no system back action exists:
 * `jest.mock('…/platform/backAction', () => jest.requireActual('…/platform/testing/fakeBackAction'))`.
 */

/** The subscribers now listening, oldest first. */
export const backHandlers: (() => boolean)[] = [];

export function subscribeBackAction(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    backHandlers.splice(backHandlers.indexOf(handler), 1);
  };
}

/**
 * The system back action as the platform runs it: the newest subscriber first, until one
 * takes it; when none does, `unhandled` (what the system itself would do). True once taken.
 */
export function pressBack(unhandled: () => boolean = () => false): boolean {
  let taken = false;
  act(() => {
    taken = [...backHandlers].reverse().some((handler) => handler()) || unhandled();
  });
  return taken;
}
