import { httpPost } from '../../../../data/appHttp';
import { tapsellCheckPath } from '../../../../data/serverContract';
import { AppErrorDialog } from '../../../../service/dialogs/appErrorDialog';
import { AppLoadingDialog } from '../../../../service/dialogs/appLoadingDialog';
import { requestUnderLoading } from '../../../../service/dialogs/requestUnderLoading';
import { log } from '../../../../service/log';
import { Tapsell } from '../../../../service/tapsell/tapsell';

export type MatchOutcome = 'win' | 'lose';

/** What the result page's bonus needs from the page: its amount now, and what to do once paid. */
export type BonusTarget = {
  /** The bonus in coins for this result, read at the moment of the tap. */
  coins: () => number;
  outcome: MatchOutcome;
  /** The server has credited the coins. */
  onCredited: (coins: number) => void;
};

/** Shows a rewarded video; once it is watched to the reward, asks the server for the bonus. */
export function showAdVide(target: BonusTarget): void {
  const coins = target.coins();
  AppLoadingDialog.show();
  Tapsell.showFromFreeCoinPage(
    (responseId) => {
      AppLoadingDialog.hide();
      void tapsellCheck(coins, responseId, target);
    },
    (message) => {
      AppLoadingDialog.hide();
      AppErrorDialog.showErrorDialogWithRetry(message, {
        positiveButtonText: 'سعی مجدد',
        negativeButtonText: 'لغو',
        onRetry: () => showAdVide(target),
      });
    },
    // Closed before the reward: nothing was earned and nothing is said.
    () => AppLoadingDialog.hide(),
  ).catch((e: unknown) => {
    log('[RESULT] ad failed: ' + String(e));
    AppLoadingDialog.hide();
  });
}

/**
 * Asks the server to credit a watched ad. A failed check is retried with the same ad: the
 * player has watched it already and must not be sent to a second one.
 */
export async function tapsellCheck(
  coins: number,
  responseId: string,
  target: BonusTarget,
): Promise<void> {
  await requestUnderLoading({
    send: () => httpPost(tapsellCheckPath(responseId, coins, target.outcome), {}),
    onSuccess: () => {
      target.onCredited(coins);
      AppErrorDialog.showErrorDialogWithRetry(
        'تعداد ' + String(coins) + ' سکه به سکه های شما اضافه شد',
        { negativeButtonText: 'تایید' },
      );
    },
  });
}
