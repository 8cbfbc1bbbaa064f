import type {
  CategoryKey,
  LetterJson,
  MatchStatus,
  PlayerJson,
  PlayerWritingJson,
  RunningMatchJson,
} from '../../../src/data/serverContract';
import type { Durations } from './durations';
import { type Letter, toLetterJson } from './letters';
import type { ModeDefinition } from './modes';
import type { Random } from './random';
import { type RoundWords, scoreRound } from './scoring';

export type Seat = 0 | 1;

export type MatchSetup = {
  id: string;
  mode: ModeDefinition;
  players: [PlayerJson, PlayerJson];
  letters: readonly Letter[];
  categories: readonly CategoryKey[];
  durations: Durations;
  random: Random;
  now: number;
};

const FINISHED: readonly MatchStatus[] = ['USER_END', 'END', 'DESTROY'];

/**
 * One match as a state machine. It does no I/O and keeps no timers: every input carries the
 * time, `deadline` says when `tick` must next be called, and each method reports whether the
 * match changed (the caller then sends the new snapshot). Inputs that do not fit the current
 * phase or player are ignored, never thrown.
 */
export class Match {
  readonly id: string;
  readonly mode: ModeDefinition;
  readonly players: [PlayerJson, PlayerJson];
  readonly categories: readonly CategoryKey[];
  private readonly letters: readonly Letter[];
  private readonly used = new Set<string>();
  private readonly durations: Durations;
  private readonly random: Random;

  status: MatchStatus = 'DEMO';
  round = 1;
  deadline: number | null;
  selectedLetter: Letter | null = null;
  /** The player who left, if one did; the other one wins. */
  leaver: Seat | null = null;
  readonly totals: [number, number] = [0, 0];
  private roundScores: [number, number] = [0, 0];
  private writings: [PlayerWritingJson | null, PlayerWritingJson | null] = [null, null];
  private submitted: [RoundWords | null, RoundWords | null] = [null, null];
  private continues: [boolean, boolean] = [false, false];
  private stoppedAt = 0;
  /**
   * The parts of a snapshot that change at most once a round, kept as the same arrays while
   * they do not change: the frames sent to the players keep their text by the array.
   */
  private shownLetters: { used: number; json: LetterJson[] } | null = null;
  private readonly shownWords: CategoryKey[];

  constructor(setup: MatchSetup) {
    this.id = setup.id;
    this.mode = setup.mode;
    this.players = setup.players;
    this.letters = setup.letters;
    this.categories = setup.categories;
    this.durations = setup.durations;
    this.random = setup.random;
    this.deadline = setup.now + setup.durations.DEMO;
    this.shownWords = [...setup.categories];
  }

  seatOf(playerId: string): Seat | null {
    if (this.players[0].id === playerId) return 0;
    if (this.players[1].id === playerId) return 1;
    return null;
  }

  /** Turns alternate by round, player 1 first. */
  get turnSeat(): Seat {
    return this.round % 2 === 1 ? 0 : 1;
  }

  get isFinished(): boolean {
    return FINISHED.includes(this.status);
  }

  /** The winner's seat once decided: the one who stayed, or the higher total; null on a draw. */
  get winnerSeat(): Seat | null {
    if (this.leaver !== null) return this.leaver === 0 ? 1 : 0;
    if (this.totals[0] === this.totals[1]) return null;
    return this.totals[0] > this.totals[1] ? 0 : 1;
  }

  availableLetters(): Letter[] {
    return this.letters.filter((l) => !this.used.has(l.en));
  }

  selectLetter(playerId: string, letterEn: string | null, now: number): boolean {
    if (this.status !== 'SELECT_LETTER' || this.seatOf(playerId) !== this.turnSeat) return false;
    const letter = this.availableLetters().find((l) => l.en === letterEn);
    if (!letter) return false;
    this.chooseLetter(letter, now);
    return true;
  }

  stop(playerId: string, now: number): boolean {
    if (this.status !== 'WRITING' || this.seatOf(playerId) !== this.turnSeat) return false;
    this.enter('STOP', now);
    return true;
  }

  /** The first words a player sends after the stop count; later copies are ignored. */
  submitWords(playerId: string, words: RoundWords, now: number): boolean {
    const seat = this.seatOf(playerId);
    if (this.status !== 'STOP' || seat === null || this.submitted[seat] !== null) return false;
    this.submitted[seat] = words;
    if (this.submitted[0] !== null && this.submitted[1] !== null) {
      const held = this.stoppedAt + this.durations.STOP_HOLD;
      if (now >= held) this.scoreAndShow(now);
      else this.deadline = held;
    }
    return true;
  }

  continueMatch(playerId: string, now: number): boolean {
    const seat = this.seatOf(playerId);
    if (this.status !== 'RESULT' || seat === null || this.leaver !== null || this.continues[seat]) {
      return false;
    }
    this.continues[seat] = true;
    if (this.continues[0] && this.continues[1]) this.nextRoundOrEnd(now);
    return true;
  }

  end(playerId: string, now: number): boolean {
    const seat = this.seatOf(playerId);
    if (this.status !== 'RESULT' || seat === null || this.round < this.mode.minRound) return false;
    this.enter('USER_END', now);
    return true;
  }

  /**
   * A player leaves. The round is closed with what the other player writes, so that the one
   * who stays passes through the result to the final page like at any other end.
   */
  leave(playerId: string, now: number): boolean {
    const seat = this.seatOf(playerId);
    if (seat === null || this.isFinished || this.leaver !== null) return false;
    this.leaver = seat;
    switch (this.status) {
      case 'WRITING':
        this.submitted[seat] = {};
        this.enter('STOP', now);
        break;
      case 'STOP':
        this.submitWords(playerId, {}, now);
        break;
      case 'RESULT':
        this.enter('USER_END', now);
        break;
      default:
        this.submitted = [{}, {}];
        this.scoreAndShow(now);
    }
    return true;
  }

  /** Moves on when the phase's time is up. */
  tick(now: number): boolean {
    if (this.deadline === null || now < this.deadline) return false;
    switch (this.status) {
      case 'DEMO':
        this.beginRound(now);
        break;
      case 'SELECT_LETTER':
        this.chooseLetter(this.random.pick(this.availableLetters()), now);
        break;
      case 'DEMO_SELECT_LETTER':
        this.enter('WRITING', now);
        break;
      case 'WRITING':
        this.enter('STOP', now);
        break;
      case 'STOP':
        this.scoreAndShow(now);
        break;
      case 'RESULT':
        if (this.leaver !== null) this.enter('USER_END', now);
        else if (this.round < this.mode.minRound) this.nextRoundOrEnd(now);
        else this.enter('END', now);
        break;
      case 'USER_END':
      case 'END':
        this.enter('DESTROY', now);
        break;
      case 'DESTROY':
        return false;
    }
    return true;
  }

  snapshot(now: number): RunningMatchJson {
    const seconds =
      this.deadline === null ? 0 : Math.max(0, Math.ceil((this.deadline - now) / 1000));
    const turn = this.players[this.turnSeat];
    return {
      id: this.id,
      player_1: this.players[0],
      player_2: this.players[1],
      player_1_writing: this.writings[0],
      player_2_writing: this.writings[1],
      player_1_continue: this.continues[0],
      player_2_continue: this.continues[1],
      game_mode: this.mode.json.mode,
      player1_score: this.roundScores[0],
      player2_score: this.roundScores[1],
      player1_total_score: this.totals[0],
      player2_total_score: this.totals[1],
      status: this.status,
      letters: this.lettersJson(),
      words: this.shownWords,
      round: this.round,
      min_round: this.mode.minRound,
      turn: turn.id,
      selected_letter: this.selectedLetter ? toLetterJson(this.selectedLetter, false) : null,
      time_to_next_status: this.deadline === null ? '' : new Date(this.deadline).toISOString(),
      time_to_next_status_seconds: seconds,
    };
  }

  private lettersJson(): LetterJson[] {
    if (this.shownLetters?.used !== this.used.size) {
      const json = this.letters.map((l) => toLetterJson(l, !this.used.has(l.en)));
      this.shownLetters = { used: this.used.size, json };
    }
    return this.shownLetters.json;
  }

  private enter(status: MatchStatus, now: number, hold?: number): void {
    this.status = status;
    if (status === 'STOP') this.stoppedAt = now;
    this.deadline = status === 'DESTROY' ? null : now + (hold ?? this.durations[status]);
  }

  private beginRound(now: number): void {
    this.selectedLetter = null;
    this.writings = [null, null];
    this.submitted = [null, null];
    this.continues = [false, false];
    this.roundScores = [0, 0];
    this.enter('SELECT_LETTER', now);
  }

  private chooseLetter(letter: Letter, now: number): void {
    this.selectedLetter = letter;
    this.used.add(letter.en);
    this.enter('DEMO_SELECT_LETTER', now);
  }

  private scoreAndShow(now: number): void {
    const scored = scoreRound(
      [this.submitted[0] ?? {}, this.submitted[1] ?? {}],
      this.categories,
      this.selectedLetter?.fa ?? null,
    );
    this.writings = scored.writings;
    this.roundScores = scored.totals;
    this.totals[0] += scored.totals[0];
    this.totals[1] += scored.totals[1];
    this.enter('RESULT', now, this.leaver === null ? undefined : this.durations.RESULT_AFTER_LEAVE);
  }

  private nextRoundOrEnd(now: number): void {
    if (this.availableLetters().length === 0) {
      this.enter('END', now);
      return;
    }
    this.round += 1;
    this.beginRound(now);
  }
}
