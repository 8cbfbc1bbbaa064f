import { randomUUID } from 'node:crypto';

import type { PlayerJson, UserJson } from '../../../src/data/serverContract';
import { type Db, nowIso } from '../db/database';
import { levelForScore, STARTING_COINS } from './levels';
import { hashToken, newToken } from './tokens';

export type UserRow = {
  id: string;
  name: string;
  avatar: string;
  username: string | null;
  password_hash: string | null;
  device_id: string;
  score: number;
  level: number;
  coins: number;
  level_up: number;
  is_robot: number;
  create_at: string;
  update_at: string;
};

export type NewGuest = { name: string; avatar: string; deviceId: string };

/** Accounts and their tokens. Every statement binds its values; none is built from input. */
export class AccountStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  createGuest(guest: NewGuest): UserRow {
    const id = randomUUID();
    const at = nowIso(this.now());
    this.db
      .prepare(
        `INSERT INTO users (id, name, avatar, device_id, coins, create_at, update_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, guest.name, guest.avatar, guest.deviceId, STARTING_COINS, at, at);
    return this.require(id);
  }

  /** The robots play under accounts of their own so that matches and winners stay ordinary. */
  ensureRobot(id: string, name: string, avatar: string, score: number): UserRow {
    const at = nowIso(this.now());
    this.db
      .prepare(
        `INSERT OR IGNORE INTO users (id, name, avatar, score, level, is_robot, create_at, update_at)
         VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(id, name, avatar, score, levelForScore(score), at, at);
    return this.require(id);
  }

  find(id: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  require(id: string): UserRow {
    const row = this.find(id);
    if (!row) throw new Error(`no account ${id}`);
    return row;
  }

  findByUsername(username: string): UserRow | undefined {
    return this.db
      .prepare('SELECT * FROM users WHERE lower(username) = lower(?) AND is_robot = 0')
      .get(username) as UserRow | undefined;
  }

  /** Turns a guest into a registered account; false when the user name is taken. */
  register(id: string, username: string, passwordHash: string): boolean {
    try {
      this.db
        .prepare('UPDATE users SET username = ?, password_hash = ?, update_at = ? WHERE id = ?')
        .run(username, passwordHash, nowIso(this.now()), id);
      return true;
    } catch (error) {
      if (error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE') {
        return false;
      }
      throw error;
    }
  }

  setPassword(id: string, passwordHash: string): void {
    this.db
      .prepare('UPDATE users SET password_hash = ?, update_at = ? WHERE id = ?')
      .run(passwordHash, nowIso(this.now()), id);
  }

  edit(id: string, name: string, avatar: string): void {
    this.db
      .prepare('UPDATE users SET name = ?, avatar = ?, update_at = ? WHERE id = ?')
      .run(name, avatar, nowIso(this.now()), id);
  }

  clearLevelUp(id: string): void {
    this.db.prepare('UPDATE users SET level_up = 0 WHERE id = ?').run(id);
  }

  /** Adds (or with a negative amount takes) coins; false when the balance would go below 0. */
  addCoins(id: string, amount: number): boolean {
    const result = this.db
      .prepare('UPDATE users SET coins = coins + ?, update_at = ? WHERE id = ? AND coins + ? >= 0')
      .run(amount, nowIso(this.now()), id, amount);
    return result.changes === 1;
  }

  /** Adds match points to the account and raises the level (flagging it) when one is gained. */
  addScore(id: string, points: number): void {
    const row = this.require(id);
    const score = row.score + Math.max(0, points);
    const level = Math.max(row.level, levelForScore(score));
    this.db
      .prepare(
        `UPDATE users SET score = ?, level = ?, level_up = CASE WHEN ? > level THEN 1 ELSE level_up END,
         update_at = ? WHERE id = ?`,
      )
      .run(score, level, level, nowIso(this.now()), id);
  }

  issueToken(userId: string): string {
    const token = newToken();
    this.db
      .prepare('INSERT INTO tokens (token_hash, user_id, create_at) VALUES (?, ?, ?)')
      .run(hashToken(token), userId, nowIso(this.now()));
    return token;
  }

  userForToken(token: string): UserRow | undefined {
    if (token === '') return undefined;
    return this.db
      .prepare(
        `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
         WHERE tokens.token_hash = ? AND users.is_robot = 0`,
      )
      .get(hashToken(token)) as UserRow | undefined;
  }

  /** Best players first; ties keep the older account ahead, so every position is stable. */
  best(limit: number): UserRow[] {
    return this.db
      .prepare('SELECT * FROM users WHERE is_robot = 0 ORDER BY score DESC, create_at, id LIMIT ?')
      .all(limit) as UserRow[];
  }

  /** The account's position in the order of `best`, counting from 1. */
  rankOf(row: UserRow): number {
    const ahead = this.db
      .prepare(
        `SELECT COUNT(*) AS ahead FROM users WHERE is_robot = 0 AND (score > ?
         OR (score = ? AND (create_at < ? OR (create_at = ? AND id < ?))))`,
      )
      .get(row.score, row.score, row.create_at, row.create_at, row.id) as { ahead: number };
    return ahead.ahead + 1;
  }

  toUserJson(row: UserRow): UserJson {
    return {
      id: row.id,
      name: row.name,
      avatar: row.avatar,
      username: row.username,
      score: row.score,
      level: row.level,
      rate: row.is_robot ? 0 : this.rankOf(row),
      coins: row.coins,
      level_up: row.level_up === 1,
      is_registered: row.password_hash !== null,
      update_at: row.update_at,
      create_at: row.create_at,
    };
  }
}

export function toPlayerJson(row: UserRow): PlayerJson {
  return {
    id: row.id,
    name: row.name,
    avatar: row.avatar,
    username: row.username,
    score: row.score,
    level: row.level,
    coins: row.coins,
    update_at: row.update_at,
    create_at: row.create_at,
  };
}
