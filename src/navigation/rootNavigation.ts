import { createNavigationContainerRef } from '@react-navigation/native';

import { closeAllDialogs } from '../service/dialogs/dialogStore';

/**
 * The top-level page stack. The game shell page, registration and login are its only routes;
 * everything else is a page inside the shell, chosen by the match controller.
 */
export type RootRoutes = {
  shell: undefined;
  register: undefined;
  login: undefined;
};

export const navigationRef = createNavigationContainerRef<RootRoutes>();

let shellGeneration = 0;

function resetTo(name: keyof RootRoutes): void {
  if (!navigationRef.isReady()) return;
  // The dialogs were opened over the pages that go now; none may stay above the new stack.
  closeAllDialogs();
  // A fresh key makes the navigator mount a new page even when the route name is the same,
  // so a new shell page runs its start sequence again.
  shellGeneration += 1;
  navigationRef.reset({ index: 0, routes: [{ name, key: `${name}-${shellGeneration}` }] });
}

/** Replaces the whole page stack with a new game shell page. */
export function resetToShell(): void {
  resetTo('shell');
}

/** Replaces the whole page stack with the registration page. */
export function resetToRegister(): void {
  resetTo('register');
}

/** Opens the login page above the registration page. */
export function openLogin(): void {
  if (navigationRef.isReady()) navigationRef.navigate('login');
}
