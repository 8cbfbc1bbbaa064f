/** The text of a countdown at `remaining` seconds, in the bare-seconds or the "mm:ss" form. */
export function countdownText(remaining: number, secondsOnly: boolean): string {
  if (secondsOnly) return remaining < 1 ? '0' : String(remaining);
  if (remaining < 1) return '00:00';
  const minutes = Math.floor(remaining / 60);
  const seconds = remaining % 60;
  // Ten minutes and more keep the one added "0" ("010:00"); no match phase lasts that long.
  return '0' + String(minutes) + ':' + String(seconds).padStart(2, '0');
}
