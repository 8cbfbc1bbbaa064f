/*
 * Checks that writes queued together share a commit, and that each promise settles only when that
 * commit is done. A second, read-only connection to the same file serves as witness: it cannot see
 * uncommitted rows, so reading it at the moment a promise settles shows what was really stored.
 * Failing writes are placed between good ones to see that the neighbours survive. The last test
 * sends a crowd of sign-ups to the server itself.
 */
import Database from 'better-sqlite3';

import { type LoginJson, type UserJson } from '../../src/data/serverContract';
import { openDatabase } from '../src/db/database';
import { GroupCommit, MAX_GROUP } from '../src/db/groupCommit';
import { api, dataOf, withServer } from './support/harness';
import { tempDatabase } from './support/tempDb';

/** A database file with a server-side connection and a second one that sees only commits. */
function twoConnections() {
  const temp = tempDatabase();
  const db = openDatabase(temp.file);
  // The child's foreign key is deferred: a row without a parent passes its INSERT and breaks only
  // the COMMIT. That gives the tests a failure which no single statement reports.
  db.exec(`
    CREATE TABLE parent (id TEXT PRIMARY KEY);
    CREATE TABLE child (
      id TEXT PRIMARY KEY,
      parent_id TEXT REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED
    );
  `);
  const other = new Database(temp.file, { readonly: true });
  const ids = (table: 'parent' | 'child') =>
    (other.prepare(`SELECT id FROM ${table} ORDER BY id`).all() as { id: string }[]).map(
      (row) => row.id,
    );
  return {
    db,
    ids,
    cleanup() {
      other.close();
      db.close();
      temp.cleanup();
    },
  };
}

type Settled = { id: string; ok: boolean; seenThen: string[] };

describe('writes committed together', () => {
  it('answers each write only once its commit is visible to another connection', async () => {
    const { db, ids, cleanup } = twoConnections();
    try {
      const commits = new GroupCommit(db);
      const insert = db.prepare('INSERT INTO parent (id) VALUES (?)');
      // The witness is read in the first step after each write's answer. All three are queued in
      // one turn and share a commit, so even the first must already see a, b and c.
      const settled = ['a', 'b', 'c'].map((id) =>
        commits.run(() => insert.run(id)).then(() => ids('parent')),
      );
      // Queued in this turn: nothing is written yet.
      expect(ids('parent')).toEqual([]);
      for (const seen of await Promise.all(settled)) expect(seen).toEqual(['a', 'b', 'c']);
    } finally {
      cleanup();
    }
  });

  it('commits a full group at once instead of holding it until the turn ends', async () => {
    const { db, ids, cleanup } = twoConnections();
    try {
      const commits = new GroupCommit(db);
      const insert = db.prepare('INSERT INTO parent (id) VALUES (?)');
      // Two writes more than a group holds. The numbers are padded because ids are sorted as text,
      // where p10 would come before p2.
      const names = Array.from(
        { length: MAX_GROUP + 2 },
        (_, i) => `p${String(i).padStart(3, '0')}`,
      );
      const settled = names.map((id) => commits.run(() => insert.run(id)));
      // Nothing has been awaited since the first write was queued, so the full group must have
      // been committed inside run itself, while the last two names still wait.
      expect(ids('parent')).toEqual(names.slice(0, MAX_GROUP));
      await Promise.all(settled);
      expect(ids('parent')).toEqual(names);
    } finally {
      cleanup();
    }
  });

  it.each([
    {
      case: 'a statement fails',
      // The second statement breaks the primary key: the first one must be undone with it.
      failing: (db: Database.Database) => () => {
        // The neighbour queued earlier has already taken the id 'a', so this write fails halfway,
        // with 'half' inserted. The final list of parents must not contain it.
        db.prepare("INSERT INTO parent (id) VALUES ('half')").run();
        db.prepare("INSERT INTO parent (id) VALUES ('a')").run();
      },
      error: /UNIQUE/,
    },
    {
      case: 'the shared commit fails (a deferred key is checked only there)',
      // The statement succeeds and the commit of the whole group fails, so the good writes have to
      // be kept although their shared commit did not go through.
      failing: (db: Database.Database) => () =>
        db.prepare("INSERT INTO child (id, parent_id) VALUES ('orphan', 'nobody')").run(),
      error: /FOREIGN KEY/,
    },
  ])('commits the neighbours and rejects only the failing write when $case', async (row) => {
    const { db, ids, cleanup } = twoConnections();
    try {
      const commits = new GroupCommit(db);
      const insert = (id: string) => () => db.prepare('INSERT INTO parent (id) VALUES (?)').run(id);
      // Turns a rejection into an ordinary result. Otherwise Promise.all would reject at the first
      // failure, and what the other writes saw would be lost.
      const outcome = (id: string, write: () => unknown): Promise<Settled> =>
        commits.run(write).then(
          () => ({ id, ok: true, seenThen: ids('parent') }),
          (error: unknown) => {
            expect(String(error)).toMatch(row.error);
            return { id, ok: false, seenThen: ids('parent') };
          },
        );
      const results = await Promise.all([
        outcome('a', insert('a')),
        outcome('bad', row.failing(db)),
        outcome('z', insert('z')),
      ]);
      expect(results.map((r) => [r.id, r.ok])).toEqual([
        ['a', true],
        ['bad', false],
        ['z', true],
      ]);
      expect(ids('parent')).toEqual(['a', 'z']);
      expect(ids('child')).toEqual([]);
      // Every answer came after the commit that held the writes answered as done.
      for (const r of results) expect(r.seenThen).toEqual(['a', 'z']);
    } finally {
      cleanup();
    }
  });

  it('signs up a crowd arriving at once, each with a token of its own that works', async () => {
    await withServer({}, async (server) => {
      const http = api(server);
      const logins = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          http
            .post('/user/new-user-with-name-and-avatar', {
              name: `بازیکن ${i}`,
              avatar: 'boy_1',
              deviceId: `d${i}`,
            })
            .then((reply) => dataOf<LoginJson>(reply)),
        ),
      );
      expect(new Set(logins.map((l) => l.token)).size).toBe(40);
      const users = await Promise.all(
        logins.map(async (l) => dataOf<UserJson>(await http.get('/user/current-user', l.token))),
      );
      // Compared by position, so each token must lead to its own account and not merely to some
      // account of the crowd.
      expect(users.map((u) => u.id)).toEqual(logins.map((l) => l.user.id));
      // Once sorted, the rates must be 1 to 40 without a gap or a repeat. Who got which is left
      // open, since the requests may be handled in any order.
      expect(users.map((u) => u.rate).sort((x, y) => x - y)).toEqual(
        Array.from({ length: 40 }, (_, i) => i + 1),
      );
    });
  });
});
