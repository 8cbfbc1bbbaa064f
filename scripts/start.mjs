// Builds the browser app, then starts the reference game server, which serves the app and the
// game from one address on 127.0.0.1 (printed by the server when it listens).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// A fresh clone has no packages yet: install them exactly as locked.
if (!existsSync('node_modules')) run('npm', ['ci', '--no-audit', '--no-fund']);

run('npm', ['run', 'build:web']);

// The committed .env of the browser build points at port 3000 on 127.0.0.1.
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { HOST: '127.0.0.1', PORT: '3000', STATIC_DIR: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
