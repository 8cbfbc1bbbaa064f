/** How long each phase lasts at PHASE_SCALE 1, in milliseconds. */
export const BASE_DURATIONS_MS = Object.freeze({
  DEMO: 5000,
  SELECT_LETTER: 15000,
  DEMO_SELECT_LETTER: 3000,
  WRITING: 60000,
  /** Grace for both sides' words after the stop. */
  STOP: 3000,
  /**
   * The shortest stop, even when both sides' words are already in: the players' apps cover
   * the writing page while it lasts, and a stop of a few milliseconds would never be seen.
   */
  STOP_HOLD: 1500,
  /** How long the result waits for both players to continue. */
  RESULT: 30000,
  /** A round closed because a player left: the result shows briefly before the end. */
  RESULT_AFTER_LEAVE: 3000,
  USER_END: 3000,
  END: 3000,
});

export type Phase = keyof typeof BASE_DURATIONS_MS;
export type Durations = Record<Phase, number>;

export function scaledDurations(scale: number): Durations {
  const scaled = {} as Durations;
  for (const phase of Object.keys(BASE_DURATIONS_MS) as Phase[]) {
    scaled[phase] = Math.max(1, Math.round(BASE_DURATIONS_MS[phase] * scale));
  }
  return scaled;
}
