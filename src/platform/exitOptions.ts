export type ExitOptions = {
  /** Closes the caller's dialog before the app ends. */
  closing?: () => void;
  /** Why the app ends; the browser, which cannot end, tells the player. */
  reason?: 'leave' | 'updateRequired';
};
