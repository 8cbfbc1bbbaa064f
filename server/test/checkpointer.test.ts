/*
 * Runs the checkpointer on a real database file and watches that file grow, then checks that
 * closing always comes to an end. The server connection is opened first and the checkpointer
 * started on the same file; they are closed in the reverse order before the file is removed.
 */
import fs from 'node:fs';

import { startCheckpointer } from '../src/db/checkpointer';
import { openDatabase } from '../src/db/database';
import { tempDatabase } from './support/tempDb';

/**
 * Polls every 50 ms, as the copying sends no signal here, and throws after about five seconds.
 */
async function eventually(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the checkpointer thread', () => {
  it('copies committed pages into the database file while the server connection never does', async () => {
    const temp = tempDatabase();
    const db = openDatabase(temp.file);
    const checkpointer = startCheckpointer(db, temp.file);
    try {
      expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
      const before = fs.statSync(temp.file).size;
      db.exec('CREATE TABLE filler (text TEXT)');
      const insert = db.prepare('INSERT INTO filler (text) VALUES (?)');
      // About 2 MB in one commit per row: far past the 1000 pages at which SQLite would copy.
      for (let i = 0; i < 500; i++) insert.run('x'.repeat(4000));
      // The rows hold 500 × 4000 = 2,000,000 characters, so this growth needs most of them in the
      // main file and not only in the log.
      await eventually(() => fs.statSync(temp.file).size > before + 1_500_000);
      expect(db.prepare('SELECT count(*) AS n FROM filler').get()).toEqual({ n: 500 });
    } finally {
      await checkpointer.close();
      db.close();
      temp.cleanup();
    }
  });

  it('closes twice without waiting for ever', async () => {
    const temp = tempDatabase();
    const db = openDatabase(temp.file);
    const checkpointer = startCheckpointer(db, temp.file);
    await checkpointer.close();
    await checkpointer.close();
    db.close();
    temp.cleanup();
  });
});
