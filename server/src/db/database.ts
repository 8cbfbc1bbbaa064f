import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { migrations } from './migrations';

export type Db = Database.Database;

/** Opens (creating when needed) the database and brings its schema up to date. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // In WAL mode this still keeps every commit through a crash of the process (kill -9);
    // only a crash of the machine itself may lose the last ones. A flush to the disk on every
    // commit made a thousand sign-ups in a second queue behind one another.
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  if (current > migrations.length) {
    throw new Error(`database schema ${current} is newer than this server (${migrations.length})`);
  }
  migrations.slice(current).forEach((step, index) => {
    db.transaction(() => {
      db.exec(step);
      // user_version cannot take a bound parameter; the value is our own integer.
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}

export function nowIso(ms: number): string {
  return new Date(ms).toISOString();
}

const cache = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement for `sql`, prepared on first use and kept: preparing costs more than running
 * most of the game's statements.
 */
export function prepared(db: Db, sql: string): Database.Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}
