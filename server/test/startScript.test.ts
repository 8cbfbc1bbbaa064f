/*
 * Runs the start script as a child process on a small made-up build and checks that the script
 * prints the address it was given and serves the build with that address in its settings. The
 * order matters: build folder and free port first, then the script, then the wait for its
 * listening line, and only then the requests. The process group and the folder are cleared away
 * however the checks end.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose. The probe is closed before the number is handed out, so that
    // the script can bind the port itself.
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address() as net.AddressInfo;
      probe.close(() => resolve(address.port));
    });
  });
}

/** A stand-in for the browser build: its page and the ".env" asset it packs. */
function fakeBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wordlark-start-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>game</html>');
  // The two addresses with port 3000 are there to be rewritten; the MARKET line has to come
  // through unchanged.
  fs.writeFileSync(
    path.join(dir, 'assets', 'app.0123abcd.env'),
    'BASE_REST_URL=http://127.0.0.1:3000\nBASE_WS_URL=ws://127.0.0.1:3000\nMARKET=bazaar\n',
  );
  return dir;
}

describe('npm start', () => {
  it('points the build it serves at the HOST and PORT it serves from, and prints it', async () => {
    const site = fakeBuild();
    const port = await freePort();
    // `detached` makes the child the leader of a new process group, which the negative pid in the
    // cleanup relies on. Its stdout is piped because the test reads the listening line from it.
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: ROOT,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        STATIC_DIR: site,
        DATABASE: ':memory:',
        QUIET: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    try {
      let printed = '';
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no listening line in: ${printed}`)),
          15_000,
        );
        child.stdout.on('data', (chunk: Buffer) => {
          // Output is gathered across chunks, as the line may arrive in pieces.
          printed += chunk.toString('utf8');
          if (printed.includes('server listening on')) {
            clearTimeout(timer);
            resolve();
          }
        });
      });
      const address = `127.0.0.1:${port}`;
      expect(printed).toContain(`http://${address}`);
      const env = await fetch(`http://${address}/assets/app.0123abcd.env`).then((r) => r.text());
      // The newline is part of the check: nothing may follow the port.
      expect(env).toContain(`BASE_REST_URL=http://${address}\n`);
      expect(env).toContain(`BASE_WS_URL=ws://${address}\n`);
      expect(env).toContain('MARKET=bazaar');
    } finally {
      // The script and the server it started form one process group of their own.
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      // The folder is removed only after the script has exited.
      await new Promise((resolve) => child.once('exit', resolve));
      fs.rmSync(site, { recursive: true, force: true });
    }
  });
});
