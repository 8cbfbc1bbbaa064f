/*
 * Decides whether a player gets coins for a watched ad or a completed task, and books them. Both
 * public methods hand their checks and claim rows as a callback to grant, which runs it together
 * with the coin credit in one transaction. A failed check throws Refused, which undoes what the
 * transaction wrote and leaves grant as an ordinary refusal; other errors pass through to the
 * caller.
 */
import type { RewardJson } from '../../../src/data/serverContract';
import type { AccountStore } from '../accounts/accountStore';
import { type Db, nowIso, prepared } from '../db/database';
import type { MatchStore } from '../game/matchStore';
import { FREE_COIN_TASKS, TAPSELL_COINS } from './remoteConfig';

export type FreeCoinTask = keyof typeof FREE_COIN_TASKS;
export type AfterMatch = 'win' | 'lose';

export type RewardRefusal =
  | 'coinsInvalid'
  | 'adAlreadyCredited'
  | 'noFinishedMatch'
  | 'resultMismatch'
  | 'resultBonusTaken'
  | 'taskAlreadyDone';

export type RewardOutcome = { granted: RewardJson } | { refused: RewardRefusal };

class Refused extends Error {
  constructor(readonly reason: RewardRefusal) {
    super(reason);
  }
}

/**
 * Coins granted for ads and tasks. Each grant writes a claim row whose key names what was
 * granted, so the primary key itself keeps every reward to once.
 */
export class Rewards {
  constructor(
    private readonly db: Db,
    private readonly accounts: AccountStore,
    private readonly matches: MatchStore,
    private readonly now: () => number,
  ) {}

  /** A watched video: on the free-coin page one of x1…x4, after a match its bonus, once. */
  creditAd(
    userId: string,
    responseId: string,
    coins: number,
    after: AfterMatch | null,
  ): RewardOutcome {
    const offered: number[] =
      after === null
        ? [TAPSELL_COINS.x1, TAPSELL_COINS.x2, TAPSELL_COINS.x3, TAPSELL_COINS.x4]
        : [after === 'win' ? TAPSELL_COINS.afterWin : TAPSELL_COINS.afterLose];
    // The amount must match an offer exactly: 5, 10, 15 or 20 without a match, only 20 after a win
    // and only 10 after a loss.
    if (!offered.includes(coins)) return { refused: 'coinsInvalid' };
    return this.grant(userId, coins, () => {
      if (this.claimed(`ad:${responseId}`)) throw new Refused('adAlreadyCredited');
      // Written before the match checks below. If one of them refuses, the rollback removes this
      // row too, so the same response id can still be claimed later.
      this.claim(`ad:${responseId}`, userId, coins);
      if (after === null) return;
      const match = this.matches.lastFinished(userId);
      if (!match) throw new Refused('noFinishedMatch');
      // Any match this player did not win counts as lost: with another winner_id, 'lose' passes
      // and 'win' is refused.
      if ((match.winner_id === userId) !== (after === 'win')) throw new Refused('resultMismatch');
      const key = `result:${match.id}:${userId}`;
      if (this.claimed(key)) throw new Refused('resultBonusTaken');
      // Zero coins, because the ad's claim row already records the amount. The key holds both
      // match and user, so each player of a match can take one bonus.
      this.claim(key, userId, 0);
    });
  }

  completeTask(userId: string, task: FreeCoinTask): RewardOutcome {
    const coins = FREE_COIN_TASKS[task].coins;
    return this.grant(userId, coins, () => {
      const key = `task:${task}:${userId}`;
      if (this.claimed(key)) throw new Refused('taskAlreadyDone');
      this.claim(key, userId, coins);
    });
  }

  private grant(userId: string, coins: number, claims: () => void): RewardOutcome {
    try {
      this.db.transaction(() => {
        claims();
        this.accounts.addCoins(userId, coins);
      })();
    } catch (error) {
      if (error instanceof Refused) return { refused: error.reason };
      throw error;
    }
    // Read after the transaction, so the total includes the coins just added.
    return { granted: { coins, total_coins: this.accounts.require(userId).coins } };
  }

  private claimed(key: string): boolean {
    return (
      prepared(this.db, 'SELECT 1 FROM reward_claims WHERE claim_key = ?').get(key) !== undefined
    );
  }

  private claim(key: string, userId: string, coins: number): void {
    prepared(
      this.db,
      'INSERT INTO reward_claims (claim_key, user_id, coins, create_at) VALUES (?, ?, ?, ?)',
    ).run(key, userId, coins, nowIso(this.now()));
  }
}
