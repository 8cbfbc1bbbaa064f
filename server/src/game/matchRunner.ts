import { randomUUID } from 'node:crypto';

import { CATEGORY_KEYS, type RunningMatchJson } from '../../../src/data/serverContract';
import { type AccountStore, toPlayerJson, type UserRow } from '../accounts/accountStore';
import { log } from '../log';
import type { Clock, TimerHandle } from './clock';
import type { Durations } from './durations';
import { lettersForMatch } from './letters';
import { Match, type Seat } from './match';
import type { MatchStore } from './matchStore';
import type { ModeDefinition } from './modes';
import type { Random } from './random';
import type { RoundWords } from './scoring';

export type MatchListener = (match: Match, snapshot: RunningMatchJson) => void;

type Running = {
  match: Match;
  robots: [boolean, boolean];
  timer: TimerHandle | null;
  settled: boolean;
};

export type MatchRunnerDeps = {
  clock: Clock;
  random: Random;
  durations: Durations;
  accounts: AccountStore;
  store: MatchStore;
};

/** Runs the live matches: their timers, their stored outcome and who hears of each change. */
export class MatchRunner {
  private readonly running = new Map<string, Running>();
  /**
   * Human player id to the id of the match the player takes part in (and has not left).
   * Robots are not kept here: one robot account may play several matches at once.
   */
  private readonly playing = new Map<string, string>();
  private readonly listeners: MatchListener[] = [];

  constructor(private readonly deps: MatchRunnerDeps) {}

  onChange(listener: MatchListener): void {
    this.listeners.push(listener);
  }

  /** Starts a match; returns the id of a player who cannot pay the stake instead. */
  start(mode: ModeDefinition, players: [UserRow, UserRow]): Match | { unpaid: string } {
    const { clock, random, durations, accounts, store } = this.deps;
    const id = randomUUID();
    const robots: [boolean, boolean] = [players[0].is_robot === 1, players[1].is_robot === 1];
    const unpaid = store.begin(id, mode.json.mode, mode.json.coins, [
      { id: players[0].id, robot: robots[0] },
      { id: players[1].id, robot: robots[1] },
    ]);
    if (unpaid !== null) return { unpaid };
    const categories = random.shuffle(CATEGORY_KEYS).slice(0, mode.categoryCount);
    const match = new Match({
      id,
      mode,
      players: [
        toPlayerJson(accounts.require(players[0].id)),
        toPlayerJson(accounts.require(players[1].id)),
      ],
      letters: lettersForMatch(random),
      categories: CATEGORY_KEYS.filter((key) => categories.includes(key)),
      durations,
      random,
      now: clock.now(),
    });
    this.running.set(id, { match, robots, timer: null, settled: false });
    players.forEach((player, seat) => {
      if (!robots[seat]) this.playing.set(player.id, id);
    });
    this.changed(id);
    return match;
  }

  /** The match the player is in, unless the player has left it. */
  matchOf(playerId: string): Match | undefined {
    const id = this.playing.get(playerId);
    return id === undefined ? undefined : this.running.get(id)?.match;
  }

  find(matchId: string): Match | undefined {
    return this.running.get(matchId)?.match;
  }

  isRobotSeat(match: Match, seat: Seat): boolean {
    return this.running.get(match.id)?.robots[seat] ?? false;
  }

  /** Players who should still hear of the match: those who have not left it. */
  audience(match: Match): string[] {
    return match.players.map((p) => p.id).filter((id) => this.playing.get(id) === match.id);
  }

  selectLetter(playerId: string, matchId: string, letterEn: string | null): boolean {
    return this.act(playerId, matchId, (m, now) => m.selectLetter(playerId, letterEn, now));
  }

  stop(playerId: string, matchId: string): boolean {
    return this.act(playerId, matchId, (m, now) => m.stop(playerId, now));
  }

  /**
   * The first side's words change nothing that the players see (the words show only with the
   * result), so they are not announced: each announcement of "STOP" makes every client send its
   * words again.
   */
  submitWords(playerId: string, matchId: string, words: RoundWords): boolean {
    return this.act(
      playerId,
      matchId,
      (m, now) => m.submitWords(playerId, words, now),
      (m) => m.status !== 'STOP',
    );
  }

  continueMatch(playerId: string, matchId: string): boolean {
    return this.act(playerId, matchId, (m, now) => m.continueMatch(playerId, now));
  }

  end(playerId: string, matchId: string): boolean {
    return this.act(playerId, matchId, (m, now) => m.end(playerId, now));
  }

  /** The player leaves the match and hears no more of it. */
  leave(playerId: string, matchId: string): 'left' | 'notInMatch' {
    if (this.playing.get(playerId) !== matchId) return 'notInMatch';
    const entry = this.running.get(matchId);
    this.playing.delete(playerId);
    if (entry && entry.match.leave(playerId, this.deps.clock.now())) this.changed(matchId);
    return 'left';
  }

  close(): void {
    for (const entry of this.running.values()) entry.timer?.cancel();
    this.running.clear();
    this.playing.clear();
  }

  private act(
    playerId: string,
    matchId: string,
    action: (m: Match, now: number) => boolean,
    announce: (m: Match) => boolean = () => true,
  ): boolean {
    const entry = this.running.get(matchId);
    if (!entry) return false;
    const seat = entry.match.seatOf(playerId);
    const robot = seat !== null && entry.robots[seat];
    if (!robot && this.playing.get(playerId) !== matchId) return false;
    if (!action(entry.match, this.deps.clock.now())) return false;
    // An unannounced change may still have moved the deadline (both words in: a short hold).
    if (announce(entry.match)) this.changed(matchId);
    else this.schedule(entry);
    return true;
  }

  private tick(matchId: string): void {
    const entry = this.running.get(matchId);
    if (!entry) return;
    if (entry.match.tick(this.deps.clock.now())) this.changed(matchId);
    else this.schedule(entry);
  }

  private changed(matchId: string): void {
    const entry = this.running.get(matchId);
    if (!entry) return;
    const { match } = entry;
    if (match.isFinished && !entry.settled) {
      entry.settled = true;
      this.deps.store.settle(match, entry.robots);
    }
    const snapshot = match.snapshot(this.deps.clock.now());
    for (const listener of this.listeners) {
      try {
        listener(match, snapshot);
      } catch (error) {
        log('match listener failed', error);
      }
    }
    if (match.status === 'DESTROY') {
      entry.timer?.cancel();
      this.running.delete(matchId);
      for (const player of match.players) {
        if (this.playing.get(player.id) === matchId) this.playing.delete(player.id);
      }
      return;
    }
    this.schedule(entry);
  }

  private schedule(entry: Running): void {
    entry.timer?.cancel();
    entry.timer = null;
    const { deadline, id } = entry.match;
    if (deadline === null) return;
    entry.timer = this.deps.clock.after(deadline - this.deps.clock.now(), () => this.tick(id));
  }
}
