import type { ReactNode } from 'react';

import { DialogCard } from './DialogCard';
import { openDialog, type DialogHandle } from './dialogStore';
import { DialogWidget } from './DialogWidget';

export const AppDialog = {
  /**
   * Opens a titled form. The back action and a tap outside close it; closing it from the
   * content (after a form was sent) is up to the caller, through the returned handle.
   */
  show(title: string, content: ReactNode): DialogHandle {
    return openDialog({
      kind: 'card',
      cancelable: true,
      render: () => (
        <DialogCard>
          <DialogWidget title={title} icon="ic_pencil.png">
            {content}
          </DialogWidget>
        </DialogCard>
      ),
    });
  },
};
