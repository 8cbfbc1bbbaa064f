/**
 * Schema steps, applied in order; PRAGMA user_version records how many have run. Append new
 * steps at the end and never edit one that has shipped: databases in the field have run it.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    avatar TEXT NOT NULL,
    username TEXT,
    password_hash TEXT,
    device_id TEXT NOT NULL DEFAULT '',
    score INTEGER NOT NULL DEFAULT 0,
    level INTEGER NOT NULL DEFAULT 1,
    coins INTEGER NOT NULL DEFAULT 0,
    level_up INTEGER NOT NULL DEFAULT 0,
    is_robot INTEGER NOT NULL DEFAULT 0,
    create_at TEXT NOT NULL,
    update_at TEXT NOT NULL
  );
  CREATE UNIQUE INDEX users_username ON users (lower(username)) WHERE username IS NOT NULL;
  CREATE INDEX users_ranking ON users (is_robot, score DESC, create_at, id);

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id),
    create_at TEXT NOT NULL
  );

  CREATE TABLE matches (
    id TEXT PRIMARY KEY,
    mode TEXT NOT NULL,
    player1_id TEXT NOT NULL REFERENCES users (id),
    player2_id TEXT NOT NULL REFERENCES users (id),
    stake INTEGER NOT NULL,
    status TEXT NOT NULL,
    round INTEGER NOT NULL DEFAULT 0,
    player1_total INTEGER NOT NULL DEFAULT 0,
    player2_total INTEGER NOT NULL DEFAULT 0,
    winner_id TEXT REFERENCES users (id),
    player1_coins INTEGER NOT NULL DEFAULT 0,
    player2_coins INTEGER NOT NULL DEFAULT 0,
    create_at TEXT NOT NULL,
    ended_at TEXT
  );
  CREATE INDEX matches_player1 ON matches (player1_id, ended_at);
  CREATE INDEX matches_player2 ON matches (player2_id, ended_at);

  -- One row per reward that may be granted only once; the key says what was granted.
  CREATE TABLE reward_claims (
    claim_key TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id),
    coins INTEGER NOT NULL,
    create_at TEXT NOT NULL
  );
  `,
];
