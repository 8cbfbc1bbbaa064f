// Builds the browser app, points it at the address the reference game server will listen on
// (HOST and PORT, 127.0.0.1:3000 by default), then starts that server, which serves the app and
// the game from that one address. STATIC_DIR serves an earlier build instead of building anew.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function freePort(host) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The address a browser reaches the server at: a wildcard host means this machine's own. */
function reachableHost(host) {
  if (host !== '0.0.0.0' && host !== '::') return host.includes(':') ? `[${host}]` : host;
  const lan = Object.values(os.networkInterfaces())
    .flat()
    .find((address) => address && address.family === 'IPv4' && !address.internal);
  return lan?.address ?? '127.0.0.1';
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

/** Rewrites the build's packed ".env" so that the app calls the server at `origin`. */
function pointBuildAt(siteDir, origin) {
  const asset = [...files(siteDir)].find(
    (file) => file.endsWith('.env') && readFileSync(file, 'utf8').includes('BASE_REST_URL='),
  );
  if (!asset) throw new Error(`no packed .env in ${siteDir}`);
  const text = readFileSync(asset, 'utf8')
    .replace(/^BASE_REST_URL=.*$/m, `BASE_REST_URL=http://${origin}`)
    .replace(/^BASE_WS_URL=.*$/m, `BASE_WS_URL=ws://${origin}`);
  writeFileSync(asset, text);
}

// A fresh clone has no packages yet: install them exactly as locked.
if (!existsSync('node_modules')) run('npm', ['ci', '--no-audit', '--no-fund']);

const host = process.env.HOST?.trim() || '127.0.0.1';
const askedPort = process.env.PORT?.trim() || '3000';
// The build must name its port before the server listens, so "any free port" is chosen here.
const port = askedPort === '0' ? String(await freePort(host)) : askedPort;
const siteDir = process.env.STATIC_DIR?.trim() || 'dist';
if (!process.env.STATIC_DIR?.trim()) run('npm', ['run', 'build:web']);
const origin = `${reachableHost(host)}:${port}`;
pointBuildAt(siteDir, origin);
console.log(`the app is built for http://${origin}`);

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port, STATIC_DIR: siteDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
