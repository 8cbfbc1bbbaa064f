/*
 * Starts real servers and talks to them over HTTP and sockets to pin down the configuration reply,
 * the mode list, preflights, static files and the fault routes. Each server gets just the options
 * its test is about, so the rest stays at the harness's defaults. The environment parser is the
 * exception: it is called directly, without a server. Tests that need players get them from the
 * harness, which signs them up and pairs them before any fault is sent.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigJson, ModeJson } from '../../src/data/serverContract';
import { settingsFromEnv } from '../src/config';
import {
  api,
  dataOf,
  messageOf,
  pairedPlayers,
  signUp,
  testServer,
  withServer,
} from './support/harness';

describe('the configuration', () => {
  it.each([
    ['an up-to-date build', '10', { available: false, force: false }],
    ['a build below the latest', '8', { available: true, force: false }],
    ['a build below the minimum', '4', { available: true, force: true }],
    ['no build number', undefined, { available: false, force: false }],
    ['a garbled build number', '8abc', { available: false, force: false }],
  ])('offers %s the right update', async (_case, build, offer) => {
    // With 10 as latest and 5 as minimum, build 8 is only below the first, so an update is
    // available but not forced, while 4 is below both. A missing or garbled number must offer
    // nothing: '8abc' read leniently would count as 8 and wrongly show an update.
    await withServer({ latestBuild: 10, minBuild: 5 }, async (server) => {
      const reply = await api(server).raw('/config', {
        headers: build === undefined ? {} : { 'X-Version-Code': build },
      });
      const config = dataOf<ConfigJson>(reply);
      expect(config.android).toMatchObject({ ...offer, build: 10 });
      expect(config.ios).toMatchObject(offer);
      expect(config.tapsell).toMatchObject({ afterWin: 20, afterLose: 10 });
      expect(config.freeCoin.telegram.link).toMatch(/^https:\/\//);
    });
  });

  it('reads its settings from the environment and refuses unusable ones', () => {
    // ROBOT_WAIT_MS and EXTRA_LISTENERS are not given here, so 5000 and 63 are the defaults.
    expect(
      settingsFromEnv({ PORT: '0', PHASE_SCALE: '0.1', SEED: '3', FAULTS: '1' }),
    ).toMatchObject({
      host: '127.0.0.1',
      port: 0,
      phaseScale: 0.1,
      seed: 3,
      robotWaitMs: 5000,
      faults: true,
      extraListeners: 63,
    });
    // Zero is a real choice and must not fall back to the default of 63, as a plain truthiness
    // test would make it do.
    expect(settingsFromEnv({ EXTRA_LISTENERS: '0' }).extraListeners).toBe(0);
    // Each entry holds a single bad value, so the throw can only come from that one: not a number,
    // zero scale, negative wait, a port above 65535, a count over the limit, a fraction.
    for (const env of [
      { PORT: 'x' },
      { PHASE_SCALE: '0' },
      { ROBOT_WAIT_MS: '-1' },
      { PORT: '70000' },
      { EXTRA_LISTENERS: '65' },
      { EXTRA_LISTENERS: '1.5' },
    ]) {
      expect(() => settingsFromEnv(env)).toThrow();
    }
  });
});

describe('the lobby', () => {
  it('lists modes with pictures the app ships, and the default start suits a new account', async () => {
    await withServer({}, async (server) => {
      const modes = dataOf<ModeJson[]>(await api(server).get('/match/modes'));
      expect(modes.length).toBeGreaterThanOrEqual(3);
      for (const mode of modes) {
        // Comparing the key list as an array fixes the order as well as the set, so an added,
        // missing or moved field fails here.
        expect(Object.keys(mode)).toEqual([
          'id',
          'mode',
          'name',
          'description',
          'icon',
          'coins',
          'min_level',
        ]);
        expect(fs.existsSync(path.join(__dirname, '../../assets/images', mode.icon))).toBe(true);
      }
      // A new account has level 1 and 500 coins, so at least one mode must be within its reach.
      expect(modes.some((m) => m.min_level <= 1 && m.coins <= 500)).toBe(true);
    });
  });

  it('answers browser preflights and delays replies by REPLY_DELAY_MS', async () => {
    await withServer({ replyDelayMs: 150 }, async (server) => {
      const preflight = await fetch(server.url + '/user/current-user', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      const started = Date.now();
      await api(server).get('/config');
      // The bound sits 10 ms under the configured 150 to leave room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });
  });

  it('serves the browser build from the same address when STATIC_DIR is set', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'wordlark-web-'));
    fs.writeFileSync(path.join(folder, 'index.html'), '<html>game</html>');
    fs.writeFileSync(path.join(folder, 'app.js'), 'console.log(1)');
    // The server is closed by hand here, because the folder has to outlive it.
    const server = await testServer({ staticDir: folder });
    try {
      const get = (p: string) =>
        fetch(server.url + p).then(async (r) => [r.status, await r.text()]);
      expect(await get('/')).toEqual([200, '<html>game</html>']);
      expect(await get('/app.js')).toEqual([200, 'console.log(1)']);
      // A path that matches no file gets index.html, so the app's own deep links survive a reload.
      // Paths under the API, like the next one, must still answer with a JSON 404 instead of the
      // page.
      expect(await get('/profile/deep/link')).toEqual([200, '<html>game</html>']);
      const [status, body] = await get('/user/unknown');
      expect(status).toBe(404);
      expect(JSON.parse(String(body))).toHaveProperty('message');
      expect((await api(server).get('/config')).status).toBe(200);
    } finally {
      await server.close();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('fault injection for end-to-end tests', () => {
  it('is off unless FAULTS is set', async () => {
    await withServer({}, async (server) => {
      const { user } = await signUp(server);
      const reply = await api(server).post(`/test/faults/${user.id}/non-json`);
      // While faults are off the route answers like an address that does not exist.
      expect([reply.status, messageOf(reply)]).toEqual([404, 'آدرس درخواست شده پیدا نشد']);
    });
  });

  it('sends broken frames to a player and can cut the connection', async () => {
    await withServer({ faults: true }, async (server) => {
      const http = api(server);
      const { first, a, b } = await pairedPlayers(server, 'quick');
      await a.waitForStatus('DEMO');
      for (const fault of ['non-json', 'unknown-type', 'bad-match']) {
        expect(dataOf(await http.post(`/test/faults/${first.user.id}/${fault}`))).toEqual({
          sockets: 1,
        });
      }
      expect((await http.post(`/test/faults/${first.user.id}/explode`)).status).toBe(404);
      // The broken MATCH was sent last and a socket delivers in order, so once it has arrived the
      // two earlier frames are already in a.frames and can be checked without waiting.
      await a.waitFor((m) => typeof m.round !== 'number'); // the broken MATCH arrived too
      expect(a.frames.some((f) => f.raw === 'this is not json {')).toBe(true);
      expect(a.frames.some((f) => f.type === 'SURPRISE')).toBe(true);
      // The listener is attached before the request goes out, otherwise the close could happen
      // first and the promise would never resolve.
      const closed = new Promise((resolve) => a.socket.once('close', resolve));
      dataOf(await http.post(`/test/faults/${first.user.id}/disconnect`));
      await closed;
      await b.waitForStatus('SELECT_LETTER'); // the match itself is untouched
      await b.close();
    });
  });
});
