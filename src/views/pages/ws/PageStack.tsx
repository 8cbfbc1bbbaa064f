import { Activity } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Pages } from '../../../service/pages';
import { pageComponents } from './pageComponents';
import { PageShownContext } from './pageShown';

type Props = {
  shown: Pages;
  /** A page drawn ahead beside the shown one, hidden: out of sight and out of reach. */
  upcoming?: Pages;
};

/**
 * The shown page, and the one the match most likely turns to next, already drawn but hidden.
 * Each page keeps its place under its own key, so a page drawn ahead is revealed as it is, and
 * every other change of page mounts a fresh page whose own state starts anew. A hidden page
 * runs no effects: its timers and animations start when it comes into sight.
 */
export function PageStack({ shown, upcoming }: Props) {
  const pages = upcoming === undefined || upcoming === shown ? [shown] : [shown, upcoming];
  return pages.map((page) => {
    const Page = pageComponents[page];
    const isShown = page === shown;
    return (
      <Activity key={page} mode={isShown ? 'visible' : 'hidden'}>
        {/* Hidden in the page's own terms too, so that no reader of the views can reach it. */}
        <View style={isShown ? styles.page : styles.hidden}>
          <PageShownContext value={isShown}>
            <Page />
          </PageShownContext>
        </View>
      </Activity>
    );
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
