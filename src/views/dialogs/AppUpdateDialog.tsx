/*
 * Builds the card that offers a new app version, with an update button and a second one whose role
 * depends on `force`. Update passes the offer's url to AppUrl.launch behind the loading indicator
 * and leaves the card open. The second button closes an optional offer, or starts the app's exit
 * for a forced one.
 */
import { StyleSheet, View } from 'react-native';

import type { UpdateInfo } from '../../model/configModel';
import { exitApp } from '../../platform/exitApp';
import { AppUrl } from '../../service/appUrl';
import { log } from '../../service/log';
import { KitColors } from '../theme/colors';
import { AppText } from '../widgets/common/AppText';
import { AppLoadingDialog } from './AppLoadingDialog';
import { DialogButtons } from './DialogButtons';
import { DialogCard } from './DialogCard';
import { DialogMessage } from './DialogMessage';
import { openDialog, type DialogHandle } from './dialogStore';

export type UpdateOffer = Pick<UpdateInfo, 'message' | 'force' | 'url'>;

/**
 * A failed launch is logged and ends here, because the button drops the promise with `void` and no
 * caller could handle a rejection.
 */
async function openStore(url: string): Promise<void> {
  AppLoadingDialog.show();
  try {
    await AppUrl.launch(url);
  } catch (e) {
    log(e instanceof Error ? e.message : 'Could not launch ' + url);
  } finally {
    // Needed after success and failure alike: neither back nor an outside tap closes the
    // indicator, so it would otherwise stay over the card.
    AppLoadingDialog.hide();
  }
}

export const AppUpdateDialog = {
  /**
   * The offer of a new version. The dialog stays open after the store was opened, so a player
   * who comes back without updating still sees it; a forced offer can only update or exit.
   */
  show(update: UpdateOffer): DialogHandle {
    return openDialog({
      kind: 'card',
      cancelable: !update.force,
      render: (close) => (
        <DialogCard>
          <View style={styles.title}>
            <AppText
              text="بروزرسانی"
              fontWeight={700}
              fontSize={18}
              color={KitColors.orangeText}
              testID="update-title"
            />
          </View>
          <View style={styles.titleGap} />
          <DialogMessage text={update.message} align="right" />
          <View style={styles.buttonGap} />
          <DialogButtons
            positive={{ label: 'بروزرسانی', action: () => void openStore(update.url) }}
            negative={
              update.force
                ? {
                    label: 'خروج',
                    // `close` is handed over, not called here, so exitApp decides when the card
                    // goes.
                    action: () => exitApp(0, { closing: close, reason: 'updateRequired' }),
                  }
                : { label: 'بعدا', action: close }
            }
          />
        </DialogCard>
      ),
    });
  },
};

const styles = StyleSheet.create({
  title: { alignSelf: 'flex-end', marginTop: 20 },
  titleGap: { height: 10 },
  buttonGap: { height: 20 },
});
