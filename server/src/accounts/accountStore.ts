import { randomUUID } from 'node:crypto';

import type { PlayerJson, UserJson } from '../../../src/data/serverContract';
import { type Db, nowIso } from '../db/database';
import { GroupCommit } from '../db/groupCommit';
import { levelForScore, STARTING_COINS } from './levels';
import { RankIndex } from './rankIndex';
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

export type Registration = 'registered' | 'usernameTaken' | 'alreadyRegistered';

function statements(db: Db) {
  return {
    insertGuest: db.prepare(
      `INSERT INTO users (id, name, avatar, device_id, coins, create_at, update_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertRobot: db.prepare(
      `INSERT OR IGNORE INTO users (id, name, avatar, score, level, is_robot, create_at, update_at)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
    ),
    find: db.prepare('SELECT * FROM users WHERE id = ?'),
    // "username IS NOT NULL" lets SQLite use the partial index on lower(username).
    findByUsername: db.prepare(
      `SELECT * FROM users
       WHERE username IS NOT NULL AND lower(username) = lower(?) AND is_robot = 0`,
    ),
    register: db.prepare(
      `UPDATE users SET username = ?, password_hash = ?, update_at = ?
       WHERE id = ? AND password_hash IS NULL AND is_robot = 0`,
    ),
    setPassword: db.prepare('UPDATE users SET password_hash = ?, update_at = ? WHERE id = ?'),
    dropOtherTokens: db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?'),
    edit: db.prepare('UPDATE users SET name = ?, avatar = ?, update_at = ? WHERE id = ?'),
    clearLevelUp: db.prepare('UPDATE users SET level_up = 0 WHERE id = ?'),
    addCoins: db.prepare(
      'UPDATE users SET coins = coins + ?, update_at = ? WHERE id = ? AND coins + ? >= 0',
    ),
    setScore: db.prepare(
      `UPDATE users SET score = ?, level = ?, level_up = CASE WHEN ? > level THEN 1 ELSE level_up END,
       update_at = ? WHERE id = ?`,
    ),
    insertToken: db.prepare('INSERT INTO tokens (token_hash, user_id, create_at) VALUES (?, ?, ?)'),
    userForToken: db.prepare(
      `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
       WHERE tokens.token_hash = ? AND users.is_robot = 0`,
    ),
    best: db.prepare(
      'SELECT * FROM users WHERE is_robot = 0 ORDER BY score DESC, create_at, id LIMIT ?',
    ),
    ranked: db.prepare('SELECT id, score, create_at FROM users WHERE is_robot = 0'),
  };
}

/**
 * Accounts and their tokens. Every statement binds its values; none is built from input. The
 * statements are prepared once: preparing costs more than running most of them.
 */
export class AccountStore {
  private readonly sql: ReturnType<typeof statements>;
  private readonly ranks = new RankIndex();
  /**
   * The leaderboard's top rows, read again only after a change that can alter them: every
   * player asks for the same list, often all at once after their matches end.
   */
  private board: { limit: number; rows: UserRow[]; ids: Set<string>; json?: string } | null = null;
  private readonly writeGuestAlone: (user: UserRow, tokenHash: string) => void;
  private readonly writePassword: (id: string, passwordHash: string, keepToken: string) => void;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly commits = new GroupCommit(db),
  ) {
    this.sql = statements(db);
    const rows = this.sql.ranked.all() as Pick<UserRow, 'id' | 'score' | 'create_at'>[];
    for (const row of rows) this.ranks.add(row.id, row.score, row.create_at);
    // Built once: better-sqlite3 builds four variants of a transaction function each time.
    this.writeGuestAlone = db.transaction((user: UserRow, tokenHash: string) =>
      this.writeGuest(user, tokenHash),
    );
    this.writePassword = db.transaction((id: string, passwordHash: string, keepToken: string) => {
      this.sql.setPassword.run(passwordHash, nowIso(this.now()), id);
      this.sql.dropOtherTokens.run(id, hashToken(keepToken));
    });
  }

  createGuest(guest: NewGuest): UserRow {
    const { user, token } = this.newGuest(guest);
    this.writeGuestAlone(user, hashToken(token));
    this.admit(user);
    return user;
  }

  /**
   * A new guest account and its first token, written in one commit (shared with the other
   * sign-ups of the same moment); resolves once that commit is done.
   */
  async signUpGuest(guest: NewGuest): Promise<{ user: UserRow; token: string }> {
    const { user, token } = this.newGuest(guest);
    const tokenHash = hashToken(token);
    await this.commits.run(() => this.writeGuest(user, tokenHash));
    this.admit(user);
    return { user, token };
  }

  /** The row as the insert writes it: it is never read back. */
  private newGuest(guest: NewGuest): { user: UserRow; token: string } {
    const at = nowIso(this.now());
    const user: UserRow = {
      id: randomUUID(),
      name: guest.name,
      avatar: guest.avatar,
      username: null,
      password_hash: null,
      device_id: guest.deviceId,
      score: 0,
      level: 1,
      coins: STARTING_COINS,
      level_up: 0,
      is_robot: 0,
      create_at: at,
      update_at: at,
    };
    return { user, token: newToken() };
  }

  private writeGuest(user: UserRow, tokenHash: string): void {
    const { id, name, avatar, device_id: deviceId, coins, create_at: at } = user;
    this.sql.insertGuest.run(id, name, avatar, deviceId, coins, at, at);
    this.sql.insertToken.run(tokenHash, id, at);
  }

  /** A committed new account joins the ranks (and the board, while it has room). */
  private admit(user: UserRow): void {
    this.ranks.add(user.id, 0, user.create_at);
    if (this.board && this.board.rows.length < this.board.limit) this.board = null;
  }

  /** The robots play under accounts of their own so that matches and winners stay ordinary. */
  ensureRobot(id: string, name: string, avatar: string, score: number): UserRow {
    const at = nowIso(this.now());
    this.sql.insertRobot.run(id, name, avatar, score, levelForScore(score), at, at);
    return this.require(id);
  }

  find(id: string): UserRow | undefined {
    return this.sql.find.get(id) as UserRow | undefined;
  }

  require(id: string): UserRow {
    const row = this.find(id);
    if (!row) throw new Error(`no account ${id}`);
    return row;
  }

  findByUsername(username: string): UserRow | undefined {
    return this.sql.findByUsername.get(username) as UserRow | undefined;
  }

  /**
   * Turns a guest into a registered account. The guest condition is part of the update, so two
   * registrations of one guest racing each other cannot both succeed.
   */
  register(id: string, username: string, passwordHash: string): Registration {
    try {
      const result = this.sql.register.run(username, passwordHash, nowIso(this.now()), id);
      this.touched(id);
      return result.changes === 1 ? 'registered' : 'alreadyRegistered';
    } catch (error) {
      if (error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE') {
        return 'usernameTaken';
      }
      throw error;
    }
  }

  /** A new password signs out every other device: only the token `keepToken` stays valid. */
  setPassword(id: string, passwordHash: string, keepToken: string): void {
    this.writePassword(id, passwordHash, keepToken);
    this.touched(id);
  }

  edit(id: string, name: string, avatar: string): void {
    this.sql.edit.run(name, avatar, nowIso(this.now()), id);
    this.touched(id);
  }

  clearLevelUp(id: string): void {
    this.sql.clearLevelUp.run(id);
    this.touched(id);
  }

  /** Adds (or with a negative amount takes) coins; false when the balance would go below 0. */
  addCoins(id: string, amount: number): boolean {
    this.touched(id);
    return this.sql.addCoins.run(amount, nowIso(this.now()), id, amount).changes === 1;
  }

  /** Adds match points to the account and raises the level (flagging it) when one is gained. */
  addScore(id: string, points: number): void {
    const row = this.require(id);
    const score = row.score + Math.max(0, points);
    const level = Math.max(row.level, levelForScore(score));
    this.sql.setScore.run(score, level, level, nowIso(this.now()), id);
    this.ranks.move(id, score);
    if (this.board && this.reachesBoard(id, score)) this.board = null;
  }

  /**
   * Whether an account with this new score may stand on the leaderboard: as the matches of a
   * crowd end together, most new scores stay below the board, and its rows can be kept.
   */
  private reachesBoard(id: string, score: number): boolean {
    const board = this.board;
    if (!board || board.ids.has(id) || board.rows.length < board.limit) return true;
    return score >= (board.rows.at(-1)?.score ?? 0);
  }

  issueToken(userId: string): string {
    const token = newToken();
    this.sql.insertToken.run(hashToken(token), userId, nowIso(this.now()));
    return token;
  }

  userForToken(token: string): UserRow | undefined {
    if (token === '') return undefined;
    return this.sql.userForToken.get(hashToken(token)) as UserRow | undefined;
  }

  /** Best players first; ties keep the older account ahead, so every position is stable. */
  best(limit: number): UserRow[] {
    if (this.board?.limit !== limit) {
      const rows = this.sql.best.all(limit) as UserRow[];
      this.board = { limit, rows, ids: new Set(rows.map((row) => row.id)) };
    }
    return this.board.rows;
  }

  /**
   * The JSON text of `best(limit)` as `toUserJson` writes each row, comma-separated, kept with
   * the rows: only the caller's own row differs from one leaderboard reply to the next.
   */
  bestJson(limit: number): string {
    const rows = this.best(limit);
    const board = this.board;
    if (board?.json === undefined) {
      const json = rows.map((row) => JSON.stringify(this.toUserJson(row))).join(',');
      if (board) board.json = json;
      return json;
    }
    return board.json;
  }

  /** Forgets the leaderboard's rows when the account is one of them. */
  private touched(id: string): void {
    if (this.board?.ids.has(id)) this.board = null;
  }

  /** The account's position in the order of `best`, counting from 1. */
  rankOf(row: UserRow): number {
    // The row is fresh from the database; the index follows it should they ever differ.
    this.ranks.add(row.id, row.score, row.create_at);
    this.ranks.move(row.id, row.score);
    return this.ranks.rankOf(row.id);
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
