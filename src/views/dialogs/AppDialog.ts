import type { ReactNode } from 'react';

import { addDialog, type DialogHandle } from '../../service/dialogs/dialogStore';

export const AppDialog = {
  /**
   * Opens a titled form. The back action and a tap outside close it; closing it from the
   * content (after a form was sent) is up to the caller, through the returned handle.
   */
  show(title: string, content: ReactNode): DialogHandle {
    return addDialog(() => ({
      kind: 'card',
      cancelable: true,
      body: { type: 'form', title, icon: 'ic_pencil.png', content },
    }));
  },
};
