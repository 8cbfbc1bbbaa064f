/*
 * Mounts the free-coin page, together with the dialog and ad hosts, against a local HTTP server,
 * and gives tests the means to drive and read it. A test awaits the start function first, uses the
 * helpers on the rendered screen, and awaits `stop` at the end so that global changes do not leak
 * into the next test. Two kinds of time run side by side: page timers are fake and move only when
 * advanced, while HTTP replies arrive in real time and have to be waited for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ConfigModel, UpdateInfo } from '../../../../model/configModel';
import { resetAdStandIn, STAND_IN_REQUEST_MS } from '../../../../platform/adStandIn/adStandInStore';
import { AdStandInHost } from '../../../../platform/adStandIn/AdStandInHost';
import { AppStorage } from '../../../../service/appStorage';
import { clearRegistryForTests, putWsController } from '../../ws/registry';
import { startFakeHttpServer, type FakeHttpServer } from '../../../../testing/fakeHttpServer';
import { installNodeFetch } from '../../../../testing/nodeFetch';
import { loadTestEnv } from '../../../../testing/testEnv';
import { waitUntil } from '../../../../testing/waitUntil';
import { AppLoadingDialog } from '../../../dialogs/AppLoadingDialog';
import { DialogHost } from '../../../dialogs/DialogHost';
import { dialogStore } from '../../../dialogs/dialogStore';
import { WsController } from '../../ws/wsController';
import { FreeCoinPage } from '../FreeCoinPage';
import { VIDEO_TILES, type VideoTile } from '../freeCoinAmounts';
import { fakeLinks, fakeNativeChannel } from './fakePlatform';
import { Colors } from '../../../theme/colors';

const noUpdate: UpdateInfo = {
  available: false,
  version: '1.0.0',
  build: 1,
  message: '',
  force: false,
  url: '',
};

export const TELEGRAM_LINK = 'https://t.me/wordlark_test';
export const INSTAGRAM_LINK = 'https://instagram.com/wordlark_test';

/** A configuration like the server's, with its own amounts so defaults cannot pass for them. */
export const FULL_CONFIG: ConfigModel = {
  android: noUpdate,
  ios: noUpdate,
  tapsell: { x1: 5, x2: 10, x3: 15, x4: 20, afterWin: 20, afterLose: 10 },
  freeCoin: {
    comment: { coins: 30 },
    telegram: { coins: 20, link: TELEGRAM_LINK },
    instagram: { coins: 25, link: INSTAGRAM_LINK },
  },
};

/**
 * Has neither a `tapsell` nor a `freeCoin` section, so a test can see how the page copes without
 * configured amounts and links.
 */
export const BARE_CONFIG: ConfigModel = { android: noUpdate, ios: noUpdate };

export type Harness = {
  server: FakeHttpServer;
  controller: WsController;
  stop(): Promise<void>;
};

/**
 * The free-coin page over a fake game server on 127.0.0.1 that grants every check, with the
 * stand-in ad network, fake timers and 100 stored coins.
 */
export async function startFreeCoinHarness(
  config: ConfigModel = FULL_CONFIG,
  videoAdIndex = 1,
): Promise<Harness> {
  // These three stay real because Node's sockets and streams depend on them; with them faked,
  // requests to the local server would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const restoreFetch = installNodeFetch();
  const server = await startFakeHttpServer();
  // The zero totals do not reach the counter: the controller's success handlers ignore the reply
  // and credit the amount they already hold or look up in the config.
  server.otherwise({ status: 200, body: { data: { coins: 0, total_coins: 0 } } });
  // The server has to be listening by now, since its address becomes the base URL of the page's
  // requests.
  await loadTestEnv({ BASE_REST_URL: server.url });
  // From here to the registry, state that outlives a single test is emptied, so an open dialog or
  // a recorded link from an earlier test cannot show up in this one.
  resetAdStandIn();
  fakeLinks.reset();
  fakeNativeChannel.reset();
  AppLoadingDialog.hide();
  dialogStore.setState({ dialogs: [] });
  clearRegistryForTests();
  const controller = putWsController(() => new WsController());
  // Storage is filled before the render because FreeCoinController copies the stored coins and
  // tile index into its own store when it is constructed.
  const storage = AppStorage.getInstance();
  storage.setUserToken('token-u1');
  storage.setUser({ id: 'u1', name: 'Sara', coins: 100 });
  storage.setConfig(config);
  storage.setVideoAdIndex(videoAdIndex);
  render(
    <>
      <FreeCoinPage />
      <DialogHost />
      <AdStandInHost />
    </>,
  );
  return {
    server,
    controller,
    async stop() {
      await server.close();
      restoreFetch();
      // Drops timers that are still due, such as the delayed store update, while the fake clock is
      // still installed; after the next line this call would no longer refer to that clock.
      jest.clearAllTimers();
      jest.useRealTimers();
      jest.restoreAllMocks();
    },
  };
}

export async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, and `act` applies the React
  // updates they cause. For example, `advance(2000)` after a granted Telegram check passes
  // STORE_UPDATE_DELAY_MS, and the stored coins go from 100 to 120 with FULL_CONFIG.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Waits (in real time) until the server has seen `count` requests and the reply is handled. */
export async function untilReplied(server: FakeHttpServer, count: number): Promise<void> {
  await act(async () => {
    // `count` is a total since the server started, so waiting for a second check takes 2, not 1.
    await waitUntil(() => server.requests.length >= count);
    // A request is recorded before the page has dealt with its reply; the hidden loading dialog
    // marks that later moment.
    await waitUntil(() => !AppLoadingDialog.isShown());
  });
}

/** Lets the stand-in network answer the ad request. */
export function fillAdRequest(): Promise<void> {
  return advance(STAND_IN_REQUEST_MS);
}

export function shownCoins(): string {
  const count: unknown = screen.getByTestId('free-coin-count').props.children;
  return String(count);
}

const ACTIVE_TILE_COLOUR = Colors.freeCoin.activeTile;

/** The tiles drawn as active (in colour, with a working button). */
export function activeTiles(): VideoTile[] {
  return VIDEO_TILES.filter((tile) => {
    const drawn: unknown = screen.getByTestId(`video-tile-${tile}`).props.style;
    // The style prop may be a nested array, and flattening it yields the background colour that
    // finally applies.
    const style = StyleSheet.flatten(drawn as StyleProp<ViewStyle>);
    return style.backgroundColor === ACTIVE_TILE_COLOUR;
  });
}

export function loadingShown(): boolean {
  return AppLoadingDialog.isShown();
}

export function requestPaths(server: FakeHttpServer): string[] {
  return server.requests.map((r) => `${r.method} ${r.path}`);
}
