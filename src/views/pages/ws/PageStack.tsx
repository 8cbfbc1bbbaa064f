import { Activity, memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Pages } from '../../../service/pages';
import { EntranceHeld } from '../../widgets/animation/EntranceHold';
import { pageComponents } from './pageComponents';
import { pagePlaces, watchPagesDrawnAhead } from './pagePlaces';
import { PageShownContext } from './pageShown';
import { usePageChange, type MountedPage } from './usePageChange';

type Props = {
  shown: Pages;
  /** A page to draw ahead beside the shown one, hidden: out of sight and out of reach. */
  upcoming?: Pages;
};

type Place = 'leaving' | 'shown' | 'ahead';

/**
 * The shown page, and the one the match most likely turns to next, already drawn but hidden.
 * Each page keeps its place under its own key, so a page drawn ahead is revealed as it is, and
 * every other change of page mounts a fresh page whose own state starts anew. A hidden page
 * runs no effects: its timers and animations start when it comes into sight. The page it
 * replaces leaves the screen in the same frame but is taken down after it, and the new page's
 * entrances start after it too (`usePageChange`). How each place hides a page is the
 * platform's (`pagePlaces`): the browser keeps a hidden page laid out.
 */
export function PageStack({ shown, upcoming }: Props) {
  const moment = usePageChange(shown);
  const ahead = useOnceDrawn(shown, upcoming);
  const pages: [MountedPage, Place][] = [];
  if (moment.leaving) pages.push([moment.leaving, 'leaving']);
  pages.push([moment.shown, 'shown']);
  // Drawn ahead only once the leaving page is gone, so that no two pages share a key.
  if (ahead !== undefined && ahead !== shown && !moment.leaving) {
    pages.push([{ page: ahead, key: ahead }, 'ahead']);
  }
  return pages.map(([{ page, key }, place]) => (
    <Activity key={key} mode={place === 'ahead' ? 'hidden' : 'visible'}>
      <View style={pagePlaces[place]} ref={place === 'shown' ? watchPagesDrawnAhead : undefined}>
        {/* A leaving page stays as it was shown: telling it otherwise would draw it again. */}
        <PageShownContext value={place !== 'ahead'}>
          <EntranceHeld value={place === 'ahead' || (place === 'shown' && !moment.painted)}>
            <PageOf page={page} />
          </EntranceHeld>
        </PageShownContext>
      </View>
    </Activity>
  ));
}

/** A page is drawn by its own state alone: a new page drawn ahead beside it leaves it be. */
const PageOf = memo(function PageOf({ page }: { page: Pages }) {
  const Page = pageComponents[page];
  return <Page />;
});

/**
 * `upcoming`, once the shown page's first frames are on the screen (its rows below the edge
 * come in the second): drawing ahead any sooner would take time from those very frames.
 */
function useOnceDrawn(shown: Pages, upcoming: Pages | undefined): Pages | undefined {
  const [ready, setReady] = useState<{ shown: Pages; upcoming: Pages } | undefined>(undefined);
  useEffect(() => {
    if (upcoming === undefined) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        task = setTimeout(() => setReady({ shown, upcoming }), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, [shown, upcoming]);
  return ready?.shown === shown && ready.upcoming === upcoming ? upcoming : undefined;
}
