/*
 * Maps a dialog's plain data to the component that draws it, first by `kind`, then by the type of
 * its body.
 */
import type { OpenDialog } from '../../service/dialogs/dialogStore';
import { DialogCard } from './DialogCard';
import { DialogWidget } from './DialogWidget';
import { LoadingBox } from './LoadingBox';
import { MessageCard } from './MessageCard';

/** Draws one dialog's description. */
export function DialogContent({ dialog }: { dialog: OpenDialog }) {
  // Handled before `body` is read, since the loading box needs none.
  if (dialog.kind === 'loading') return <LoadingBox />;
  const { body } = dialog;
  switch (body.type) {
    case 'message':
      return <MessageCard body={body} />;
    case 'form':
      return (
        <DialogCard>
          <DialogWidget title={body.title} icon={body.icon}>
            {body.content}
          </DialogWidget>
        </DialogCard>
      );
    // Returned without a DialogCard, so the content must bring any frame it wants.
    case 'view':
      return body.content;
  }
}
