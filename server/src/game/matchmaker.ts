/*
 * Holds match requests in memory and turns them into matches through the runner. A request is
 * paired at once with a waiting player of the same mode, or else queued with a timer that brings
 * in a robot. Since a waiting entry is removed before another of its mode is queued, a mode has at
 * most one entry at a time. Entries keep just the player's id, so that account is read afresh when
 * the match starts.
 */
import type { AccountStore, UserRow } from '../accounts/accountStore';
import type { Clock, TimerHandle } from './clock';
import type { MatchRunner } from './matchRunner';
import type { ModeDefinition } from './modes';
import type { RobotRoster } from './robot';

type Waiting = { playerId: string; mode: ModeDefinition; robotTimer: TimerHandle };

export type MatchRequest = 'queued' | 'started' | 'alreadyQueued' | 'inMatch' | 'cannotPay';

/**
 * Pairs waiting players of the same mode, first come first served; a player who waits longer
 * than `robotWaitMs` gets a robot opponent instead.
 */
export class Matchmaker {
  private readonly waiting: Waiting[] = [];

  constructor(
    private readonly deps: {
      clock: Clock;
      robotWaitMs: number;
      accounts: AccountStore;
      runner: MatchRunner;
      robots: RobotRoster;
    },
  ) {}

  isWaiting(playerId: string): boolean {
    return this.waiting.some((w) => w.playerId === playerId);
  }

  request(player: UserRow, mode: ModeDefinition): MatchRequest {
    if (this.deps.runner.matchOf(player.id)) return 'inMatch';
    if (this.isWaiting(player.id)) return 'alreadyQueued';
    const opponent = this.waiting.find((w) => w.mode.json.mode === mode.json.mode);
    if (opponent) {
      // Leaving the queue first cancels the robot timer, so the opponent cannot end up in a robot
      // match as well.
      this.remove(opponent.playerId);
      // The opponent gets seat 0 and is charged first: if neither can pay, `unpaid` names the
      // opponent and the newcomer is queued.
      const result = this.deps.runner.start(mode, [
        this.deps.accounts.require(opponent.playerId),
        player,
      ]);
      if (!('unpaid' in result)) return 'started';
      if (result.unpaid === player.id) {
        // No stake was taken, so the opponent waits again, with a full new `robotWaitMs`.
        this.enqueue(opponent.playerId, mode);
        return 'cannotPay';
      }
      // The waiting player can no longer pay: drop that request and wait for another opponent.
    }
    this.enqueue(player.id, mode);
    return 'queued';
  }

  cancel(playerId: string): boolean {
    return this.remove(playerId);
  }

  close(): void {
    for (const w of this.waiting) w.robotTimer.cancel();
    this.waiting.length = 0;
  }

  private enqueue(playerId: string, mode: ModeDefinition): void {
    const robotTimer = this.deps.clock.after(this.deps.robotWaitMs, () =>
      this.robotStepsIn(playerId),
    );
    this.waiting.push({ playerId, mode, robotTimer });
  }

  private remove(playerId: string): boolean {
    const index = this.waiting.findIndex((w) => w.playerId === playerId);
    if (index < 0) return false;
    this.waiting[index]?.robotTimer.cancel();
    this.waiting.splice(index, 1);
    return true;
  }

  private robotStepsIn(playerId: string): void {
    const entry = this.waiting.find((w) => w.playerId === playerId);
    if (!entry) return;
    // Removed before the start, so that a later request cannot pair with this entry.
    this.remove(playerId);
    const player = this.deps.accounts.find(playerId);
    if (!player) return;
    this.deps.runner.start(entry.mode, [player, this.deps.robots.opponentFor(player)]);
  }
}
