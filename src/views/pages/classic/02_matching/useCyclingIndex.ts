import { useEffect, useState } from 'react';

import { useEntranceHeld } from '../../../widgets/animation/EntranceHold';

/** Ten steps a second through a list, from its first entry, wrapping at its end. */
const STEP_MS = 100;

export function useCyclingIndex(length: number): number {
  const [index, setIndex] = useState(0);
  // Inside an entrance that still waits, the list starts when the entrance shows.
  const held = useEntranceHeld();
  useEffect(() => {
    if (held) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % length), STEP_MS);
    return () => clearInterval(timer);
  }, [length, held]);
  return index;
}
