import { AppEnv } from '../../../constants/appEnv';
import { httpGet, httpPost, logout } from '../../../data/appHttp';
import { HttpService, serviceErrorText } from '../../../data/provider/httpService';
import { ClassicGameRepositoryImpl } from '../../../data/repository/classicGameRepositoryImpl';
import { cancelMatchPath, ApiPaths } from '../../../data/serverContract';
import { CheckingModel } from '../../../model/checkingModel';
import { ConfigModel } from '../../../model/configModel';
import type { JsonObject } from '../../../model/json';
import { OppositeModel } from '../../../model/oppositeModel';
import { UserModel } from '../../../model/userModel';
import { WritingModel } from '../../../model/writingModel';
import { resetToRegister } from '../../../navigation/rootNavigation';
import { AppController, type AppControllerState } from '../../../service/appController';
import { AppStorage } from '../../../service/appStorage';
import { hideSecret } from '../../../service/hideSecret';
import { log } from '../../../service/log';
import { Pages, ResultStatus } from '../../../service/pages';
import {
  MatchStatus,
  SocketMessageModel,
  SocketMessageType,
} from '../../../service/websocket/model/socketMessageModel';
import {
  PlayerWriting,
  RunningMatchModel,
} from '../../../service/websocket/model/runningMatchModel';
import { WebSocketManager } from '../../../service/websocket/webSocketManager';
import { AppErrorDialog } from '../../dialogs/AppErrorDialog';
import { AppLoadingDialog } from '../../dialogs/AppLoadingDialog';
import { AppUpdateDialog } from '../../dialogs/AppUpdateDialog';
import { placeholderRunningMatch } from './placeholderMatch';

/** The observable part of the match controller; views follow it with `useStore`. */
export type WsControllerState = AppControllerState & {
  page: Pages;
  isStopped: boolean;
  isDemo: boolean;
  isDemoSelectLetter: boolean;
  isResultLoading: boolean;
  resultStatus: ResultStatus;
};

const SPLASH_HOLD_MS = 2000;
const RETRY_DELAY_MS = 1000;

/** Socket texts and match records come from outside; the token must not reach the log with them. */
const loggable = (text: string) => hideSecret(text, AppStorage.getInstance().token);

/**
 * The one match controller: it owns the current page, keeps the socket alive and turns the
 * server's "MATCH" messages into what the match pages show.
 */
export class WsController extends AppController<WsControllerState> {
  readonly webSocketManager: WebSocketManager;
  config: ConfigModel | undefined = undefined;
  writingModel: WritingModel = WritingModel.empty();
  oppositeModel: OppositeModel = OppositeModel.empty();
  runningMatch: RunningMatchModel = placeholderRunningMatch();
  checkingModel: CheckingModel = CheckingModel.empty();
  isWinner = false;
  coins = 0;
  currentUserTotalScore = 0;

  /** Bumped by every start and by `dispose`, so that an older start sequence stops where it waits. */
  private startRun = 0;
  /** Bumped by `dispose`, so that pending reconnections and user fetches of before stop. */
  private lifetime = 0;
  /** The waits now running; `dispose` cancels them, so none outlives the shell page. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(webSocketManager: WebSocketManager = WebSocketManager.getInstance()) {
    super({
      errorMessage: '',
      page: Pages.splash,
      isStopped: false,
      isDemo: false,
      isDemoSelectLetter: false,
      isResultLoading: true,
      resultStatus: ResultStatus.idle,
    });
    this.webSocketManager = webSocketManager;
  }

  get page(): Pages {
    return this.store.getState().page;
  }

  private get userId(): string | undefined {
    return AppStorage.getInstance().user?.id;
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
    this.store.setState({ page: Pages.splash });
    await this.wait(SPLASH_HOLD_MS);
    if (run !== this.startRun) return;
    const isLogin = AppStorage.getInstance().isLogin;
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
    const lifetime = this.lifetime;
    // One connection at a time: a reconnection still waiting would close this one again.
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    void this.webSocketManager.connect(
      AppEnv.BASE_WS_URL + ApiPaths.socket,
      () => void this.getUserData(),
      () => {
        // A dialog's retry can still reach a connection of a shell page that has gone.
        if (lifetime !== this.lifetime) return;
        this.store.setState({ page: Pages.socketLoading });
        clearTimeout(this.reconnectTimer);
        this.reconnectTimer = setTimeout(() => {
          this.reconnectTimer = undefined;
          if (lifetime === this.lifetime) this.connectSocket();
        }, RETRY_DELAY_MS);
      },
      (message) => this.onMessage(message),
      () => log('onUnathorized'),
    );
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

  private onMessage(message: SocketMessageModel): void {
    AppLoadingDialog.hide();
    if (message.type !== SocketMessageType.match) return;
    log('Match: ' + loggable(JSON.stringify(message.value ?? null)));
    const read = RunningMatchModel.fromJson(message.value);
    if (!read.ok) {
      // Acting on half a match would show stale or wrong state; the next message will do.
      log('Unreadable match: ' + read.error);
      return;
    }
    this.applyMatch(read.value);
  }

  private applyMatch(match: RunningMatchModel): void {
    this.runningMatch = match;
    const sides = OppositeModel.sidesOf(match, this.userId);
    this.currentUserTotalScore = sides.currentUserTotalScore;
    // Without the opponent's record an empty summary beats the previous opponent's.
    this.oppositeModel = sides.opponent ?? OppositeModel.empty();
    // One store change per message, so that every view that follows the store renders once.
    const next: Partial<WsControllerState> = {
      isStopped: false,
      isDemo: false,
      isDemoSelectLetter: false,
      resultStatus: ResultStatus.idle,
    };
    log('Match status: ' + String(match.status));
    switch (match.status) {
      case MatchStatus.demo:
        next.isDemo = true;
        break;
      case MatchStatus.selectLetter:
        this.writingModel = WritingModel.empty();
        next.page = Pages.classicLetter;
        break;
      case MatchStatus.demoSelectLetter:
        next.isDemoSelectLetter = true;
        break;
      case MatchStatus.writing:
        next.page = Pages.classicWriting;
        break;
      case MatchStatus.stop:
        next.isStopped = true;
        break;
      case MatchStatus.result:
        this.checkingModel = CheckingModel.fromRunningMatch(match);
        next.page = Pages.classicChecking;
        break;
      case MatchStatus.userEnd:
      case MatchStatus.end:
        next.resultStatus = ResultStatus.end;
        break;
      default:
        break;
    }
    const rejoined = this.pageToRejoin(match, next.page ?? this.page);
    if (rejoined !== undefined) next.page = rejoined;
    this.store.setState(next);
    if (match.status === MatchStatus.stop) this.sendWords();
    if (match.status === MatchStatus.destroy) this.showResultPage();
  }

  /**
   * After a reconnection the server sends the running match at once. For the statuses that
   * leave the page as it is, the app would otherwise stay on the connection page and then go
   * home in the middle of the match; show the page that the match is on instead.
   */
  private pageToRejoin(match: RunningMatchModel, page: Pages): Pages | undefined {
    if (page !== Pages.socketLoading && page !== Pages.home) return undefined;
    const rejoined = pageOfStatusAfterReconnection(match.status);
    if (rejoined === Pages.classicChecking) {
      this.checkingModel = CheckingModel.fromRunningMatch(match);
    }
    return rejoined;
  }

  private get matchId(): string | null {
    return this.runningMatch.id ?? null;
  }

  private sendWords(): void {
    const words = PlayerWriting.toJson(WritingModel.toPlayerWriting(this.writingModel));
    const text = SocketMessageModel.encode(SocketMessageType.matchWords, {
      match_id: this.matchId,
      words,
    });
    this.webSocketManager.send(text);
    log('Sent: ' + loggable(text));
  }

  selectLetter(letterEn: string | undefined): void {
    if (!this.isCurrentUserTurn()) return;
    this.webSocketManager.send(
      SocketMessageModel.encode(SocketMessageType.matchSelectLetter, {
        match_id: this.matchId,
        letter_en: letterEn ?? null,
      }),
    );
  }

  stop(): void {
    this.webSocketManager.send(
      SocketMessageModel.encode(SocketMessageType.matchStop, this.matchId),
    );
  }

  continueMatch(): void {
    if (this.runningMatch.status !== MatchStatus.result) return;
    this.webSocketManager.send(
      SocketMessageModel.encode(SocketMessageType.matchContinue, this.matchId),
    );
    this.store.setState({ resultStatus: ResultStatus.waitingForContinue });
  }

  endMatch(): void {
    const { round, min_round: minRound } = this.runningMatch;
    // Without a minimum there is nothing to refuse; without a round number none has been played.
    if (minRound !== undefined && (round ?? 0) < minRound) {
      AppErrorDialog.showErrorDialogWithRetry('حداقل باید ' + String(minRound) + ' دور بازی کنید!');
      return;
    }
    this.webSocketManager.send(SocketMessageModel.encode(SocketMessageType.matchEnd, this.matchId));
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
        const id = this.userId;
        this.isWinner = id !== undefined && id === data.winner;
        this.coins =
          typeof data.coins === 'number' && Number.isInteger(data.coins) ? data.coins : 0;
        this.store.setState({ isResultLoading: false });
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
    AppLoadingDialog.show();
    const reply = await httpPost(cancelMatchPath(this.runningMatch.id ?? ''), {});
    AppLoadingDialog.hide();
    if (reply.message === undefined) this.open(Pages.home);
    else AppErrorDialog.showErrorDialogWithRetry(reply.message);
  }

  /** Called when the shell page goes away: nothing it started may open a socket later. */
  dispose(): void {
    this.startRun += 1;
    this.lifetime += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.webSocketManager.disconnect();
  }
}

/** The match page of the statuses on which the message itself moves no page. */
function pageOfStatusAfterReconnection(status: string | undefined): Pages | undefined {
  switch (status) {
    case MatchStatus.demo:
      return Pages.classicSearching;
    case MatchStatus.demoSelectLetter:
      return Pages.classicLetter;
    case MatchStatus.stop:
      return Pages.classicWriting;
    case MatchStatus.userEnd:
    case MatchStatus.end:
      return Pages.classicChecking;
    default:
      return undefined;
  }
}
