import { createStore } from 'zustand/vanilla';

import { httpPost } from '../../../data/appHttp';
import { tapsellCheckPath } from '../../../data/serverContract';
import { canOpenURL } from '../../../platform/links';
import { subscribeForeground } from '../../../platform/foreground';
import { invokeNativeMethod } from '../../../platform/nativeChannel';
import { AppStorage } from '../../../service/appStorage';
import { AppUrl } from '../../../service/appUrl';
import { AppErrorDialog } from '../../../service/dialogs/appErrorDialog';
import { AppLoadingDialog } from '../../../service/dialogs/appLoadingDialog';
import { requestUnderLoading } from '../../../service/dialogs/requestUnderLoading';
import { log } from '../../../service/log';
import { Tapsell } from '../../../service/tapsell/tapsell';
import { CoinCountUp, type CounterState } from './coinCountUp';
import {
  nextVideoTile,
  TASK_CHECK_PATHS,
  taskCoins,
  taskLink,
  toVideoTile,
  type FreeTask,
  type VideoTile,
} from './freeCoinAmounts';
import { storeWebUrl } from './storeWebUrl';

export type FreeCoinState = CounterState & {
  activeTile: VideoTile;
  pending: Record<FreeTask, boolean>;
};

/** Cafe Bazaar's own link to this app: openable only when the store app is installed. */
export const BAZAAR_APP_LINK = 'bazaar://details?id=qzt.wordlark';
export const NATIVE_CHANNEL = 'qzt.wordlark/channel';
export const OPEN_BAZAAR_COMMENT = 'openBazaarComment';
/** The server has granted the reward; the stored user catches up this much later. */
export const STORE_UPDATE_DELAY_MS = 2000;

/**
 * Everything the free-coin page does, apart from drawing. Made when the page opens; `start`
 * listens for returns to the app and returns the stop that the page calls when it closes.
 */
export class FreeCoinController {
  readonly store;
  private readonly countUp: CoinCountUp;
  private closed = false;

  constructor() {
    const storage = AppStorage.getInstance();
    this.store = createStore<FreeCoinState>(() => ({
      activeTile: toVideoTile(storage.videoAdIndex),
      shownCoins: storage.user?.coins ?? 0,
      pulse: false,
      pending: { telegram: false, instagram: false, review: false },
    }));
    this.countUp = new CoinCountUp(this.store);
  }

  start(): () => void {
    this.closed = false;
    const stopListening = subscribeForeground(() => this.onForeground());
    // A reward of an earlier visit can reach the store after the page was opened again.
    const stopFollowing = AppStorage.getInstance().store.subscribe((now, before) => {
      if (now.videoAdIndex !== before.videoAdIndex) {
        this.store.setState({ activeTile: toVideoTile(now.videoAdIndex) });
      }
      if (now.user?.coins !== before.user?.coins) this.showStoredCoins();
    });
    return () => {
      stopListening();
      stopFollowing();
      this.countUp.stop();
      // Store updates that are already due still run; only the count-up is dropped.
      this.closed = true;
    };
  }

  showAdVideo(coins: number): void {
    AppLoadingDialog.show();
    void Tapsell.showFromFreeCoinPage(
      (responseId) => {
        AppLoadingDialog.hide();
        void this.tapsellCheck(responseId, coins);
      },
      (message) => {
        AppLoadingDialog.hide();
        AppErrorDialog.showErrorDialogWithRetry(message, {
          onRetry: () => this.showAdVideo(coins),
        });
      },
      () => AppLoadingDialog.hide(),
    );
  }

  async tapsellCheck(responseId: string, coins: number): Promise<void> {
    await requestUnderLoading({
      send: () => httpPost(tapsellCheckPath(responseId, coins), {}),
      onFailure: () => this.countUp.clearCounting(),
      onSuccess: () => this.creditVideo(coins),
    });
  }

  private creditVideo(coins: number): void {
    this.countUpCoins(coins);
    setTimeout(() => {
      const storage = AppStorage.getInstance();
      const activeTile = nextVideoTile(toVideoTile(storage.videoAdIndex));
      storage.setVideoAdIndex(activeTile);
      this.creditStoredUser(coins);
      this.countUp.clearCounting();
      this.store.setState({ activeTile });
      this.showStoredCoins();
    }, STORE_UPDATE_DELAY_MS);
  }

  telegram(): void {
    this.openTaskLink('telegram');
  }

  instagram(): void {
    this.openTaskLink('instagram');
  }

  async bazaarComment(): Promise<void> {
    if (!this.markPending('review')) return;
    AppLoadingDialog.show();
    try {
      if (await canOpenURL(BAZAAR_APP_LINK)) {
        // Whatever the native side answers, the check after the player's return decides.
        await invokeNativeMethod(NATIVE_CHANNEL, OPEN_BAZAAR_COMMENT).catch((e: unknown) =>
          log('[FREE_COIN] openBazaarComment failed:', String(e)),
        );
      } else {
        await AppUrl.launch(storeWebUrl());
      }
    } catch (e: unknown) {
      log('[FREE_COIN] store page not opened:', String(e));
    } finally {
      AppLoadingDialog.hide();
    }
  }

  /** One check per return: the others wait for later returns. */
  onForeground(): void {
    const { pending } = this.store.getState();
    if (pending.telegram) void this.telegramCheck();
    else if (pending.instagram) void this.instagramCheck();
    else if (pending.review) void this.cafebazaarCheck();
  }

  telegramCheck(): Promise<void> {
    return this.taskCheck('telegram');
  }

  instagramCheck(): Promise<void> {
    return this.taskCheck('instagram');
  }

  cafebazaarCheck(): Promise<void> {
    return this.taskCheck('review');
  }

  private async taskCheck(task: FreeTask): Promise<void> {
    await requestUnderLoading({
      send: () => httpPost(TASK_CHECK_PATHS[task], {}),
      onFailure: () => this.setPending(task, false),
      onSuccess: () => {
        this.setPending(task, false);
        this.creditTask(task);
      },
    });
  }

  private creditTask(task: FreeTask): void {
    const coins = taskCoins(AppStorage.getInstance().config, task);
    this.countUpCoins(coins);
    setTimeout(() => {
      this.creditStoredUser(coins);
      this.showStoredCoins();
    }, STORE_UPDATE_DELAY_MS);
  }

  private countUpCoins(coins: number): void {
    if (this.closed) return;
    this.countUp.start(AppStorage.getInstance().user?.coins ?? 0, coins);
  }

  /**
   * Once a count-up is over the counter shows the stored coins, so that a second reward
   * granted during the first one's count-up is not left out of the number on screen.
   */
  private showStoredCoins(): void {
    if (this.countUp.isCounting) return;
    this.store.setState({ shownCoins: AppStorage.getInstance().user?.coins ?? 0 });
  }

  private creditStoredUser(coins: number): void {
    const storage = AppStorage.getInstance();
    const user = storage.user;
    if (!user) return;
    storage.setUser({ ...user, coins: (user.coins ?? 0) + coins });
  }

  private openTaskLink(task: 'telegram' | 'instagram'): void {
    if (!this.markPending(task)) return;
    const link = taskLink(AppStorage.getInstance().config, task);
    if (link === '') {
      // Nothing to open: a browser would take the empty address for the game itself.
      log('[FREE_COIN] ' + task + ' has no link');
      return;
    }
    // Not awaited: the player leaves for the link, and the check comes with the return.
    AppUrl.launch(link).catch((e: unknown) =>
      log('[FREE_COIN] ' + task + ' link not opened:', String(e)),
    );
  }

  /** False when the task is already waiting for the player's return. */
  private markPending(task: FreeTask): boolean {
    if (this.store.getState().pending[task]) return false;
    this.setPending(task, true);
    return true;
  }

  private setPending(task: FreeTask, value: boolean): void {
    this.store.setState((s) => ({ pending: { ...s.pending, [task]: value } }));
  }
}
