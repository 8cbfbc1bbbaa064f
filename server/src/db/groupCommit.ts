import type { Db } from './database';

type Pending = {
  write: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

/**
 * A turn of a busy loop can read hundreds of requests: past this many writes, the group is
 * committed at once rather than holding the first answers until the turn ends. Larger groups
 * save little more.
 */
export const MAX_GROUP = 32;

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Small writes that arrive in the same turn of the event loop share one commit. A crowd signing
 * up at once otherwise pays, per account, for a commit that appends the same few pages (the
 * table's last leaf, the ranking index's) to the write-ahead log again and again, and the
 * event loop that does it is the one every other request waits for.
 *
 * Each write runs inside a savepoint of its own, so a failing statement undoes only its own
 * write and rejects only its own caller. A promise settles only after the commit that holds
 * its write: a reply sent then survives a killed process. Should the shared commit itself fail,
 * every write is tried again alone, and each caller hears its own outcome.
 */
export class GroupCommit {
  private queue: Pending[] = [];
  private readonly alone: (write: () => unknown) => unknown;
  private readonly together: (jobs: readonly Pending[]) => Outcome[];

  constructor(private readonly db: Db) {
    // Called inside `together`, better-sqlite3 makes this a savepoint instead of a transaction.
    this.alone = db.transaction((write: () => unknown) => write());
    this.together = db.transaction((jobs: readonly Pending[]) =>
      jobs.map((job) => this.tryAlone(job)),
    );
  }

  /**
   * Runs `write` in the next shared commit; resolves to its value once that commit is done.
   * `write` must only write to the database: it runs a second time, alone, should the shared
   * commit fail.
   */
  run<T>(write: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // setImmediate runs after every request read in this turn has had its handler called.
      if (this.queue.length === 0) setImmediate(() => this.flush());
      this.queue.push({ write, resolve: resolve as (value: unknown) => void, reject });
      // Inside a caller's transaction the commit is the caller's, so the group waits for it.
      if (this.queue.length >= MAX_GROUP && !this.db.inTransaction) this.flush();
    });
  }

  /** Commits what is waiting now; the server calls it before it closes the database. */
  flush(): void {
    const jobs = this.queue;
    if (jobs.length === 0) return;
    this.queue = [];
    let outcomes: Outcome[];
    try {
      outcomes = this.together(jobs);
    } catch {
      outcomes = jobs.map((job) => this.tryAlone(job));
    }
    jobs.forEach((job, index) => {
      const outcome = outcomes[index];
      if (outcome?.ok) job.resolve(outcome.value);
      else job.reject(outcome?.error);
    });
  }

  private tryAlone(job: Pending): Outcome {
    if (!this.db.open) return { ok: false, error: new Error('the database is closed') };
    try {
      return { ok: true, value: this.alone(job.write) };
    } catch (error) {
      return { ok: false, error };
    }
  }
}
