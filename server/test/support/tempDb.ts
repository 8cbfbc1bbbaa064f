import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

/** A database file of its own for one test, removed afterwards by `cleanup`. */
export function tempDatabase() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'wordlark-server-'));
  const file = path.join(folder, 'game.db');
  return {
    file,
    /** Runs one statement on the file beside the server, as an operator would. */
    sql(statement: string, ...params: (string | number)[]) {
      const db = new Database(file);
      try {
        db.prepare(statement).run(...params);
      } finally {
        db.close();
      }
    },
    /** The whole file's bytes, WAL included, as text. */
    contents() {
      return fs
        .readdirSync(folder)
        .map((name) => fs.readFileSync(path.join(folder, name)).toString('latin1'))
        .join('');
    },
    cleanup() {
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}
