import { Worker } from 'node:worker_threads';

import type { Db } from './database';

/** SQLite's own threshold, in pages, for copying the log back into the file. */
const DEFAULT_AUTOCHECKPOINT = 1000;
const INTERVAL_MS = 200;

/**
 * Runs in a thread of its own with a connection of its own. A passive checkpoint waits for
 * nobody: the server's connection goes on committing to the log meanwhile.
 */
const SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 100');
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // Busy or interrupted: the next turn copies what this one did not.
  }
}, workerData.intervalMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.postMessage('closed');
});
`;

export type Checkpointer = { close(): Promise<void> };

/**
 * Copies the write-ahead log back into the database file from another thread. Left to
 * itself, SQLite does it inside whichever commit fills the log past 1000 pages, with a flush
 * to the disk: a stall of tens of milliseconds for the whole event loop, several times a
 * second while a crowd signs up or its matches end together. If the thread fails, the
 * server's own connection takes the work back.
 */
export function startCheckpointer(db: Db, file: string): Checkpointer {
  db.pragma('wal_autocheckpoint = 0');
  const worker = new Worker(SOURCE, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), file, intervalMs: INTERVAL_MS },
  });
  let closing = false;
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  const takeBack = () => {
    if (!closing && db.open) db.pragma(`wal_autocheckpoint = ${DEFAULT_AUTOCHECKPOINT}`);
  };
  worker.once('error', takeBack);
  void exited.then(takeBack);
  // The thread alone must never keep the process alive.
  worker.unref();
  return {
    async close() {
      if (closing) return exited;
      closing = true;
      worker.once('message', () => void worker.terminate());
      worker.postMessage('close');
      return exited;
    },
  };
}
