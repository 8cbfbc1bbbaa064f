import type { UpdateInfo } from '../../model/configModel';
import { exitApp } from '../../platform/exitApp';
import { AppUrl } from '../appUrl';
import { log } from '../log';
import { AppLoadingDialog } from './appLoadingDialog';
import { addDialog, type DialogHandle } from './dialogStore';

export type UpdateOffer = Pick<UpdateInfo, 'message' | 'force' | 'url'>;

async function openStore(url: string): Promise<void> {
  AppLoadingDialog.show();
  try {
    await AppUrl.launch(url);
  } catch (e) {
    log(e instanceof Error ? e.message : 'Could not launch ' + url);
  } finally {
    AppLoadingDialog.hide();
  }
}

export const AppUpdateDialog = {
  /**
   * The offer of a new version. The dialog stays open after the store was opened, so a player
   * who comes back without updating still sees it; a forced offer can only update or exit.
   */
  show(update: UpdateOffer): DialogHandle {
    return addDialog((close) => ({
      kind: 'card',
      cancelable: !update.force,
      body: {
        type: 'message',
        title: 'بروزرسانی',
        message: update.message,
        align: 'right',
        positive: { label: 'بروزرسانی', action: () => void openStore(update.url) },
        negative: update.force
          ? {
              label: 'خروج',
              action: () => exitApp(0, { closing: close, reason: 'updateRequired' }),
            }
          : { label: 'بعدا', action: close },
      },
    }));
  },
};
