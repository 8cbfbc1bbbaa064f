import { useEffect, useState } from 'react';

import type { Pages } from '../../../service/pages';
import { afterNextPaint } from './afterPaint';

/** A page as the stack mounts it: its key stays with it from drawn ahead to leaving. */
export type MountedPage = { page: Pages; key: string };

export type PageChange = {
  shown: MountedPage;
  /** The page shown until now: out of sight, taken down once `shown` has been painted. */
  leaving: MountedPage | undefined;
  /** False until the shown page's first frame is on the screen. */
  painted: boolean;
};

/**
 * A change of page split at its first painted frame. That frame only swaps what is seen; what
 * can wait for it waits: taking the old page's hundred-odd elements down with their effects,
 * and the new page's entrances, which would otherwise start their clocks and animations in the
 * very frame they are to begin from.
 */
export function usePageChange(shown: Pages): PageChange {
  const [change, setChange] = useState<PageChange>(() => ({
    shown: { page: shown, key: shown },
    leaving: undefined,
    painted: false,
  }));
  let current = change;
  if (change.shown.page !== shown) {
    current = {
      shown: { page: shown, key: freshKey(shown, change.leaving) },
      leaving: change.shown,
      painted: false,
    };
    setChange(current);
  }
  const unpainted = current.painted ? undefined : current.shown;
  useEffect(() => {
    if (unpainted === undefined) return;
    return afterNextPaint(() =>
      setChange((c) => (c.shown === unpainted ? { ...c, leaving: undefined, painted: true } : c)),
    );
  }, [unpainted]);
  return current;
}

/**
 * A page that comes back while its previous self is still leaving is a new page: under the
 * same key React would hand it the old one's state.
 */
function freshKey(page: Pages, leaving: MountedPage | undefined): string {
  if (leaving?.page !== page) return page;
  return leaving.key === page ? `${page}'` : page;
}
