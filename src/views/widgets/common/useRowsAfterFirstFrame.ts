import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * How many of a page's `total` rows to draw now. The page's first frame gets only the rows
 * that can reach into the screen below `above` points of fixed page parts, each row at least
 * `minRowHeight` high, so that the frame is ready sooner; the rest, below the screen's edge,
 * follow once that frame is painted.
 */
export function useRowsAfterFirstFrame(total: number, above: number, minRowHeight: number): number {
  const { height } = useWindowDimensions();
  const first = Math.max(1, Math.ceil((height - above) / minRowHeight));
  const [all, setAll] = useState(first >= total);

  useEffect(() => {
    if (all) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    // A task posted from a frame's callback runs once that frame is on the screen; waiting for
    // the second frame leaves the first one's tasks (the page's own effects, input) to run first.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        task = setTimeout(() => setAll(true), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, [all]);

  return all ? total : first;
}
