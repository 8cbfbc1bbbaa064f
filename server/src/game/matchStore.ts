import type { MatchStatus } from '../../../src/data/serverContract';
import type { AccountStore } from '../accounts/accountStore';
import { type Db, nowIso, prepared } from '../db/database';
import type { Match, Seat } from './match';
import { prizeFor } from './modes';

export type MatchRow = {
  id: string;
  mode: string;
  player1_id: string;
  player2_id: string;
  stake: number;
  status: MatchStatus;
  round: number;
  player1_total: number;
  player2_total: number;
  winner_id: string | null;
  player1_coins: number;
  player2_coins: number;
  create_at: string;
  ended_at: string | null;
};

export type StakedPlayer = { id: string; robot: boolean };

class Unpaid extends Error {
  constructor(readonly playerId: string) {
    super('stake not paid');
  }
}

/** The stored side of matches: stakes when they begin, prizes, scores and levels when they end. */
export class MatchStore {
  private readonly payAndRecord: (
    id: string,
    mode: string,
    stake: number,
    players: readonly [StakedPlayer, StakedPlayer],
  ) => void;
  private readonly settleOnce: (
    match: Match,
    robots: readonly boolean[],
    won: readonly number[],
  ) => void;

  constructor(
    private readonly db: Db,
    private readonly accounts: AccountStore,
    private readonly now: () => number,
  ) {
    // Built once: better-sqlite3 builds four variants of a transaction function each time.
    this.payAndRecord = db.transaction(
      (id: string, mode: string, stake: number, players: readonly [StakedPlayer, StakedPlayer]) => {
        for (const player of players) {
          if (!player.robot && !this.accounts.addCoins(player.id, -stake))
            throw new Unpaid(player.id);
        }
        prepared(
          this.db,
          `INSERT INTO matches (id, mode, player1_id, player2_id, stake, status, create_at)
           VALUES (?, ?, ?, ?, ?, 'DEMO', ?)`,
        ).run(id, mode, players[0].id, players[1].id, stake, nowIso(this.now()));
      },
    );
    this.settleOnce = db.transaction(
      (match: Match, robots: readonly boolean[], won: readonly number[]) =>
        this.writeOutcome(match, robots, won),
    );
  }

  /**
   * Records a new match and takes each human's stake, all or nothing. Returns the id of a
   * player who cannot pay, or null once the match is recorded.
   */
  begin(
    id: string,
    mode: string,
    stake: number,
    players: [StakedPlayer, StakedPlayer],
  ): string | null {
    try {
      this.payAndRecord(id, mode, stake, players);
      return null;
    } catch (error) {
      if (error instanceof Unpaid) return error.playerId;
      throw error;
    }
  }

  /** Stores the outcome once: prize or refund, match points and levels of the humans. */
  settle(match: Match, robots: readonly boolean[]): void {
    const winner = match.winnerSeat;
    const stake = match.mode.json.coins;
    const coinsFor = (seat: Seat) => {
      if (winner === null) return match.leaver === null ? stake : 0;
      return winner === seat ? prizeFor(match.mode) : 0;
    };
    this.settleOnce(match, robots, [coinsFor(0), coinsFor(1)]);
  }

  private writeOutcome(match: Match, robots: readonly boolean[], won: readonly number[]): void {
    const winner = match.winnerSeat;
    const result = prepared(
      this.db,
      `UPDATE matches SET status = ?, round = ?, player1_total = ?, player2_total = ?,
         winner_id = ?, player1_coins = ?, player2_coins = ?, ended_at = ?
         WHERE id = ? AND ended_at IS NULL`,
    ).run(
      match.status,
      match.round,
      match.totals[0],
      match.totals[1],
      winner === null ? null : match.players[winner].id,
      won[0],
      won[1],
      nowIso(this.now()),
      match.id,
    );
    if (result.changes !== 1) return;
    ([0, 1] as const).forEach((seat) => {
      if (robots[seat]) return;
      const id = match.players[seat].id;
      this.accounts.addCoins(id, won[seat] ?? 0);
      this.accounts.addScore(id, match.totals[seat]);
    });
  }

  find(id: string): MatchRow | undefined {
    return prepared(this.db, 'SELECT * FROM matches WHERE id = ?').get(id) as MatchRow | undefined;
  }

  /** The player's most recently finished match. */
  lastFinished(playerId: string): MatchRow | undefined {
    return prepared(
      this.db,
      `SELECT * FROM matches WHERE (player1_id = ? OR player2_id = ?) AND ended_at IS NOT NULL
         ORDER BY ended_at DESC, rowid DESC LIMIT 1`,
    ).get(playerId, playerId) as MatchRow | undefined;
  }

  /**
   * Matches that were running when the server stopped cannot go on: their stakes go back to
   * the players and they are closed without a winner.
   */
  closeInterrupted(): number {
    const open = prepared(
      this.db,
      'SELECT * FROM matches WHERE ended_at IS NULL',
    ).all() as MatchRow[];
    this.db.transaction(() => {
      for (const row of open) {
        const refund = (playerId: string) => {
          if (this.accounts.find(playerId)?.is_robot === 1) return 0;
          this.accounts.addCoins(playerId, row.stake);
          return row.stake;
        };
        prepared(
          this.db,
          `UPDATE matches SET status = 'DESTROY', ended_at = ?, player1_coins = ?, player2_coins = ?
             WHERE id = ?`,
        ).run(nowIso(this.now()), refund(row.player1_id), refund(row.player2_id), row.id);
      }
    })();
    return open.length;
  }
}
