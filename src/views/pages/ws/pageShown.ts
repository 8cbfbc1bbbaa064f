import { createContext, useContext, useState } from 'react';

/** False while the page is drawn ahead, out of sight (see `PageStack`). */
export const PageShownContext = createContext(true);

/**
 * What a page reads from the controller when it is drawn: read again at the moment a page
 * drawn ahead comes into sight, so that it shows the message that opened it, then kept.
 */
export function useReadWhenShown<T>(read: () => T): T {
  const shown = useContext(PageShownContext);
  const [kept, setKept] = useState(() => ({ shown, value: read() }));
  if (kept.shown === shown) return kept.value;
  const next = { shown, value: read() };
  setKept(next);
  return next.value;
}
