import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { subscribeBackAction } from '../../../platform/backAction';
import { Pages } from '../../../service/pages';
import { putWsController } from './registry';
import { handleBackForDialogs } from '../../dialogs/dialogStore';
import { showExitQuestion } from './ExitQuestion';
import { lobbyPages } from './pageComponents';
import { PageStack } from './PageStack';
import { upcomingPage } from './upcomingPage';
import { WsController } from './wsController';

/**
 * The game shell page: it shows the page that the match controller names and takes the
 * system back action, which never closes the shell itself.
 */
export function WsPage() {
  const [controller] = useState(() => putWsController(() => new WsController()));
  // The controller outlives shell pages: until this one has started it, its page is the one
  // the previous shell left (the profile, after a sign-out and a new login), never to be shown.
  const [ownStart] = useState(() => controller.store.getState().starts + 1);
  const shown = useStore(controller.store, (s) => (s.starts >= ownStart ? s.page : Pages.splash));
  const upcoming = useStore(controller.store, (s) =>
    s.starts >= ownStart ? upcomingPage(s) : undefined,
  );

  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  useEffect(
    () =>
      subscribeBackAction(() => {
        // An open dialog takes the back action before the page under it.
        if (handleBackForDialogs()) return true;
        if (lobbyPages.has(controller.store.getState().page)) showExitQuestion();
        else controller.back();
        return true;
      }),
    [controller],
  );

  return <PageStack shown={shown} upcoming={upcoming} />;
}
