import { useEffect, useState } from 'react';

/** Ten steps a second through a list, from its first entry, wrapping at its end. */
const STEP_MS = 100;

export function useCyclingIndex(length: number): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % length), STEP_MS);
    return () => clearInterval(timer);
  }, [length]);
  return index;
}
