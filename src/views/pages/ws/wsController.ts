import { AppEnv } from '../../../constants/appEnv';
import { httpGet, httpPost, logout } from '../../../data/appHttp';
import { HttpService, serviceErrorText } from '../../../data/provider/httpService';
import { ClassicGameRepositoryImpl } from '../../../data/repository/classicGameRepositoryImpl';
import {
  ApiPaths,
  cancelMatchPath,
  SocketTypes,
  type ClientSocketMessage,
} from '../../../data/serverContract';
import type { CheckingModel } from '../../../model/checkingModel';
import type { WritingKey } from '../../../model/categories';
import { ConfigModel } from '../../../model/configModel';
import type { JsonObject } from '../../../model/json';
import type { OppositeModel } from '../../../model/oppositeModel';
import { UserModel } from '../../../model/userModel';
import type { WritingModel } from '../../../model/writingModel';
import { resetToRegister } from '../../../navigation/rootNavigation';
import { AppController, type AppControllerState } from '../../../service/appController';
import { AppStorage } from '../../../service/appStorage';
import { requestUnderLoading } from '../../../service/dialogs/requestUnderLoading';
import { hideSecret } from '../../../service/hideSecret';
import { log } from '../../../service/log';
import { Pages, ResultStatus } from '../../../service/pages';
import { storable } from '../../../service/websocket/model/matchWords';
import type { RunningMatchModel } from '../../../service/websocket/model/runningMatchModel';
import {
  MatchStatus,
  SocketMessageModel,
} from '../../../service/websocket/model/socketMessageModel';
import { WebSocketManager, type SocketMessage } from '../../../service/websocket/webSocketManager';
import { AppErrorDialog } from '../../dialogs/AppErrorDialog';
import { AppLoadingDialog } from '../../dialogs/AppLoadingDialog';
import { AppUpdateDialog } from '../../dialogs/AppUpdateDialog';
import { matchCommands, resultFor, roundsMissing } from './matchCommands';
import { reduceMatch } from './matchReducer';
import { initialMatchView, type MatchEffect, type MatchView } from './matchView';
import { ReconnectPolicy } from './reconnectPolicy';

/** The observable part of the match controller; views follow it with `useStore`. */
export type WsControllerState = AppControllerState &
  MatchView & {
    /** How many start sequences have begun: a shell page shows the pages of its own only. */
    starts: number;
    /** The player won the finished match (from the final result). */
    isWinner: boolean;
    /** Coins won in the finished match, the result page's video bonus included. */
    coins: number;
  };

const SPLASH_HOLD_MS = 2000;
const RETRY_DELAY_MS = 1000;

/** Socket texts and match records come from outside; the token must not reach the log with them. */
const loggable = (text: string) => hideSecret(text, AppStorage.getInstance().token);

/**
 * The one match controller: the front that pages call. It runs the start sequence, keeps the
 * socket alive through its reconnect policy, and hands each "MATCH" to the match reducer,
 * whose view it keeps in its store (one store change per message) and whose effects it runs.
 */
export class WsController extends AppController<WsControllerState> {
  readonly webSocketManager: WebSocketManager;
  config: ConfigModel | undefined = undefined;

  /** Bumped by every start and by `dispose`, so that an older start sequence stops where it waits. */
  private startRun = 0;
  /** Bumped by `dispose`, so that pending user fetches of before stop. */
  private lifetime = 0;
  /** The waits now running; `dispose` cancels them, so none outlives the shell page. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private policy: ReconnectPolicy = this.newPolicy();
  /** Set when a connection opens, cleared by the first match message on it. */
  private firstAfterConnect = false;

  constructor(webSocketManager: WebSocketManager = WebSocketManager.getInstance()) {
    super({ errorMessage: '', starts: 0, isWinner: false, coins: 0, ...initialMatchView() });
    this.webSocketManager = webSocketManager;
  }

  private get state(): WsControllerState {
    return this.store.getState();
  }
  get page(): Pages {
    return this.state.page;
  }
  get runningMatch(): RunningMatchModel {
    return this.state.runningMatch;
  }
  get oppositeModel(): OppositeModel {
    return this.state.oppositeModel;
  }
  get checkingModel(): CheckingModel {
    return this.state.checkingModel;
  }
  get currentUserTotalScore(): number {
    return this.state.currentUserTotalScore;
  }
  get isWinner(): boolean {
    return this.state.isWinner;
  }
  get coins(): number {
    return this.state.coins;
  }
  /** The words typed in the current round; the writing page changes them with `writeWord`. */
  get writingModel(): WritingModel {
    return this.state.words.words;
  }

  private get userId(): string | undefined {
    return AppStorage.getInstance().user?.id;
  }

  private newPolicy(): ReconnectPolicy {
    return new ReconnectPolicy({
      connect: () => this.connectSocket(),
      lost: () => this.store.setState({ page: Pages.socketLoading }),
    });
  }

  /** Resolves after `ms`, unless `dispose` comes first: then it never resolves. */
  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  async start(): Promise<void> {
    const run = ++this.startRun;
    this.store.setState((s) => ({ page: Pages.splash, starts: s.starts + 1 }));
    await this.wait(SPLASH_HOLD_MS);
    if (run !== this.startRun) return;
    const storage = AppStorage.getInstance();
    // The store has loaded by now: words kept from a round that a restart interrupted come
    // back if the server sends that round again.
    const kept = storage.matchWords;
    if (kept) this.store.setState({ words: kept });
    const isLogin = storage.isLogin;
    log('isLogin: ' + String(isLogin));
    if (!isLogin) {
      resetToRegister();
      return;
    }
    this.store.setState({ page: Pages.socketLoading });
    await this.getConfig();
    if (run !== this.startRun) return;
    const update = this.config?.android;
    if (update?.available) {
      AppUpdateDialog.show(update);
      // A forced update leaves the player nothing but the dialog: no socket, no lobby.
      if (update.force) return;
    }
    this.connectSocket();
  }

  async getConfig(): Promise<void> {
    if (this.config) return;
    const reply = await httpGet(ApiPaths.config);
    if (reply.message !== undefined) return;
    const read = ConfigModel.fromJson(reply.data?.data);
    if (!read.ok) {
      log('Unreadable configuration: ' + read.error);
      return;
    }
    this.config = read.value;
    AppStorage.getInstance().setConfig(read.value);
  }

  connectSocket(): void {
    const policy = this.policy;
    void this.webSocketManager.connect(AppEnv.BASE_WS_URL + ApiPaths.socket, {
      onConnected: () => {
        this.firstAfterConnect = true;
        policy.connected();
        void this.getUserData();
      },
      onDisconnected: () => policy.disconnected(),
      onConnectFailed: () => policy.connectFailed(),
      onMessage: (message) => this.onMessage(message),
      onUnauthorized: () => log('onUnathorized'),
    });
  }

  async getUserData(): Promise<void> {
    const lifetime = this.lifetime;
    for (;;) {
      const reply = await httpGet(ApiPaths.currentUser);
      if (lifetime !== this.lifetime) return;
      if (reply.message === undefined) {
        const read = UserModel.fromJson(reply.data?.data);
        if (read.ok) {
          AppStorage.getInstance().setUser(read.value);
          // Only the connection page gives way to the lobby: a match page that a socket
          // message opened meanwhile stays.
          if (this.page === Pages.socketLoading) this.store.setState({ page: Pages.home });
          return;
        }
        log('Unreadable user: ' + read.error);
      } else if (reply.statusCode === 401) {
        logout();
        return;
      }
      await this.wait(RETRY_DELAY_MS);
      if (lifetime !== this.lifetime) return;
    }
  }

  open(page: Pages): void {
    if (page === Pages.socketLoading) void this.getUserData();
    this.store.setState({ page });
  }

  isCurrentUserTurn(): boolean {
    const id = this.userId;
    return id !== undefined && id === this.runningMatch.turn;
  }

  currentUserIsUser1(): boolean {
    const id = this.userId;
    return id !== undefined && id === this.runningMatch.player_1?.id;
  }

  /** One handler per message type; every message, whatever its type, ends a loading wait. */
  private onMessage(message: SocketMessage): void {
    AppLoadingDialog.hide();
    switch (message.type) {
      case SocketTypes.match:
        this.applyMatch(message.match);
        return;
      case 'unreadable':
        // Acting on half a match would show stale or wrong state; the next message will do.
        log('Unreadable match: ' + message.reason);
        return;
      case 'other':
        return;
    }
  }

  private applyMatch(match: RunningMatchModel): void {
    // The socket manager has logged the frame's text already ("Received: ").
    log('Match status: ' + String(match.status));
    const first = this.firstAfterConnect;
    this.firstAfterConnect = false;
    const before = this.state.words;
    const step = reduceMatch(this.state, match, this.userId, first);
    // One store change per message, so that every view that follows the store renders once.
    this.store.setState(step.view);
    if (step.view.words !== before) this.keepWords();
    for (const effect of step.effects) this.run(effect);
  }

  private run(effect: MatchEffect): void {
    switch (effect.type) {
      case 'send': {
        const text = SocketMessageModel.encode(effect.message);
        this.webSocketManager.send(text);
        log('Sent: ' + loggable(text));
        return;
      }
      case 'hideLoading':
        AppLoadingDialog.hide();
        return;
      case 'fetchResult':
        this.getMatch();
        return;
    }
  }

  /** Kept in the settings store in the background, so that a restart keeps the round's words. */
  private keepWords(): void {
    AppStorage.getInstance().setMatchWords(storable(this.state.words));
  }

  /** The writing page's field of one category changed. */
  writeWord(key: WritingKey, text: string): void {
    const words = this.state.words;
    this.store.setState({ words: { ...words, words: { ...words.words, [key]: text } } });
    this.keepWords();
  }

  /** The result page's video bonus, granted by the server, adds to the coins shown. */
  addWonCoins(coins: number): void {
    this.store.setState((s) => ({ coins: s.coins + coins }));
  }

  selectLetter(letterEn: string | undefined): void {
    this.send(matchCommands.selectLetter(this.runningMatch, this.userId, letterEn));
  }

  stop(): void {
    this.send(matchCommands.stop(this.runningMatch));
  }

  continueMatch(): void {
    const message = matchCommands.continueMatch(this.runningMatch);
    if (!message) return;
    this.send(message);
    this.store.setState({ resultStatus: ResultStatus.waitingForContinue });
  }

  endMatch(): void {
    const minRound = roundsMissing(this.runningMatch);
    if (minRound !== undefined) {
      AppErrorDialog.showErrorDialogWithRetry('حداقل باید ' + String(minRound) + ' دور بازی کنید!');
      return;
    }
    this.send(matchCommands.end(this.runningMatch));
  }

  private send(message: ClientSocketMessage | undefined): void {
    if (message) this.webSocketManager.send(SocketMessageModel.encode(message));
  }

  showResultPage(): void {
    const status = this.runningMatch.status;
    if (this.page !== Pages.classicChecking) return;
    if (status !== MatchStatus.end && status !== MatchStatus.destroy) return;
    AppLoadingDialog.hide();
    this.store.setState({ page: Pages.classicResult });
    this.getMatch();
  }

  getMatch(): void {
    this.store.setState({ isResultLoading: true });
    const repository = new ClassicGameRepositoryImpl(new HttpService());
    repository.getMatch(this.runningMatch.id ?? '', {
      success: (data: JsonObject) => {
        this.store.setState({ ...resultFor(data, this.userId), isResultLoading: false });
      },
      failure: (message: string) => this.error(message, () => this.getMatch()),
      // Without a reply the result page would wait for ever; offer the same retry instead.
      unreachable: () => this.error(serviceErrorText, () => this.getMatch()),
    });
  }

  showLevelUpPage(): void {
    const storage = AppStorage.getInstance();
    const user = storage.user;
    log('level_up: ' + String(user?.level_up));
    if (!user?.level_up) return;
    this.store.setState({ page: Pages.levelUp });
    storage.setUser({ ...user, level_up: false });
  }

  back(): void {
    switch (this.page) {
      case Pages.classicCompetition:
        this.open(Pages.home);
        return;
      case Pages.classicLetter:
      case Pages.classicWriting:
      case Pages.classicChecking: {
        const status = this.runningMatch.status;
        if (status === MatchStatus.end || status === MatchStatus.destroy) return;
        AppErrorDialog.showErrorDialogWithRetry('آیا میخواهید از بازی خارج شوید؟', {
          positiveButtonText: 'بله',
          onRetry: () => void this.leaveMatch(),
        });
        return;
      }
      default:
        return;
    }
  }

  private async leaveMatch(): Promise<void> {
    const matchId = this.runningMatch.id;
    await requestUnderLoading({
      send: () => httpPost(cancelMatchPath(matchId ?? ''), {}),
      retry: false,
      onSuccess: () => {
        // The stake is gone and the score may have changed: home shows the server's account.
        void this.getUserData();
        this.store.setState({ page: Pages.home, leftMatchId: matchId });
        AppStorage.getInstance().setMatchWords(undefined);
      },
    });
  }

  /** Called when the shell page goes away: nothing it started may open a socket later. */
  dispose(): void {
    this.startRun += 1;
    this.lifetime += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.policy.dispose();
    this.policy = this.newPolicy();
    this.webSocketManager.disconnect();
  }
}
