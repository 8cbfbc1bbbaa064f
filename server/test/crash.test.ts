/*
 * Runs the server as a child process on a database file, has it answer a sign-up, a registration
 * and a coin reward, and kills it. A second server, in the test's own process, then opens the same
 * file. The file is all that the two share, so what the second one reports must have been stored
 * before the kill.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { LoginJson, UserJson } from '../../src/data/serverContract';
import { api, dataOf, testServer } from './support/harness';
import { tempDatabase } from './support/tempDb';

const ROOT = path.resolve(__dirname, '..', '..');

/** The server in a process of its own, so that the test can kill it without any clean-up. */
async function serverProcess(database: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATABASE: database, QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // With port 0 the system picks a free port, so the address is read from the child's output. The
  // text is gathered because a line may arrive in pieces.
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const found = /server listening on (\S+)/.exec(seen);
      if (found?.[1]) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
  const killed = () => new Promise((resolve) => child.once('exit', resolve));
  return {
    url,
    async kill() {
      // Listens for the exit before sending the signal, so the event cannot be missed.
      const ended = killed();
      child.kill('SIGKILL');
      await ended;
    },
  };
}

describe('a crash', () => {
  it('loses nothing the server had answered before it was killed', async () => {
    const db = tempDatabase();
    const crashing = await serverProcess(db.file);
    const http = api({ url: crashing.url, host: '', port: 0, close: () => Promise.resolve() });
    const login = dataOf<LoginJson>(
      await http.post('/user/new-user-with-name-and-avatar', {
        name: 'مینا',
        avatar: 'boy_1',
        deviceId: 'd1',
      }),
    );
    dataOf(
      await http.post('/user/register', { username: 'mina', password: 'secret1' }, login.token),
    );
    dataOf(await http.post('/user/tapsell/resp-1/check?coins=5', {}, login.token));
    await crashing.kill();

    const server = await testServer({ database: db.file });
    try {
      const user = dataOf<UserJson>(await api(server).get('/user/current-user', login.token));
      // The last request added 5 coins; had it been lost, the balance would be 500.
      expect(user).toMatchObject({ username: 'mina', coins: 505 });
    } finally {
      await server.close();
      db.cleanup();
    }
  });
});
