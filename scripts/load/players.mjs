// Scripted players, as the app plays: sign up, open the socket, ask for a match, pick a letter
// and stop at once on their turn, send their words after the stop, continue until the last
// round, then ask for the result and the leaderboard. Every reply time and frame delay is kept.
import { monitorEventLoopDelay } from 'node:perf_hooks';

import WebSocket from 'ws';

import { restTrace } from './restTrace.mjs';

/**
 * Phase lengths at scale 1. They have to match the server's own, because a phase's start is worked
 * out by subtracting them from its announced end.
 */
const BASE_MS = {
  DEMO: 5000,
  SELECT_LETTER: 15000,
  DEMO_SELECT_LETTER: 3000,
  WRITING: 60000,
  STOP: 3000,
  RESULT: 30000,
  USER_END: 3000,
  END: 3000,
};

export async function playCrowd({
  url,
  count,
  spreadMs,
  scale,
  mode,
  rounds,
  startAt,
  tag,
  trace,
}) {
  const figures = {
    restByPath: {},
    rest: [],
    frames: [],
    roundTrips: [],
    errors: [],
    lostWords: 0,
    finished: 0,
  };
  // At scale 0.2, WRITING becomes 12,000 ms and STOP 600 ms; the floor of 1 keeps a tiny scale
  // from giving zero.
  const durations = Object.fromEntries(
    Object.entries(BASE_MS).map(([k, v]) => [k, Math.max(1, Math.round(v * scale))]),
  );

  const tracer = trace ? restTrace() : null;

  // Doesn't reject: a failure is noted in the errors and yields undefined, which callers have to
  // expect. An error status is noted too, but its time still counts.
  async function rest(method, path, token, body) {
    // Match ids are replaced by ":id" so that requests for different matches share one entry.
    const kind = `${method} ${path.replace(/\/match\/[0-9a-f-]{36}$/, '/match/:id')}`;
    const traceId = tracer?.begin(kind, tag);
    const started = performance.now();
    try {
      const reply = await fetch(url + path, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(traceId ? { 'x-load-id': traceId } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      });
      const json = await reply.json();
      const took = performance.now() - started;
      if (traceId) tracer.end(traceId);
      figures.rest.push(took);
      (figures.restByPath[kind] ??= []).push(took);
      if (!reply.ok) figures.errors.push(`${path}: ${reply.status} ${json.message}`);
      return json.data;
    } catch (error) {
      figures.errors.push(`${path}: ${error.message}`);
      return undefined;
    }
  }

  async function onePlayer(index) {
    // Spreads the arrivals at random over spreadMs; a delay that has already passed fires at once.
    await new Promise((resolve) =>
      setTimeout(resolve, startAt + Math.random() * spreadMs - Date.now()),
    );
    const login = await rest('POST', '/user/new-user-with-name-and-avatar', null, {
      name: `بازیکن ${tag}${index}`,
      avatar: 'avatar_1.png',
      deviceId: `load-${tag}-${index}`,
    });
    if (!login) return;
    const me = login.user.id;
    const socket = new WebSocket(`${url.replace('http', 'ws')}/ws?Authorization=${login.token}`);
    const opened = await new Promise((resolve) => {
      socket.once('open', () => resolve(true));
      socket.once('error', (error) => {
        figures.errors.push(`socket: ${error.message}`);
        resolve(false);
      });
    });
    if (!opened) return;
    await rest('GET', '/user/current-user', login.token);
    await new Promise((resolve) => {
      let lastStatus = '';
      let sentWords = null;
      let sentAt = 0;
      // Keeps a stuck match from holding up the run: after two minutes the player is recorded as
      // unfinished and given up.
      const timer = setTimeout(() => {
        figures.errors.push(`unfinished after ${lastStatus}`);
        resolve();
      }, 120_000);
      // Used for the letter and the stop, whose round trips are timed. Words and the continue or
      // end message go through socket.send directly and leave sentAt alone.
      const send = (type, value) => {
        sentAt = performance.now();
        socket.send(JSON.stringify({ type, value }));
      };
      // In a normal run this is what ends the player, after the close that follows DESTROY. A
      // close at another status counts as an error.
      socket.on('close', (code) => {
        if (lastStatus !== 'DESTROY') figures.errors.push(`socket closed ${code} at ${lastStatus}`);
        clearTimeout(timer);
        resolve();
      });
      socket.on('message', (data) => {
        // Taken before parsing, and from the wall clock, because it is compared with a time given
        // by the server.
        const receivedAt = Date.now();
        const { type, value: m } = JSON.parse(data.toString('utf8'));
        if (type !== 'MATCH') return;
        const changed = m.status !== lastStatus;
        lastStatus = m.status;
        // A repeated frame for the same status stops here, so the player acts once per phase.
        if (!changed) return;
        if (sentAt > 0) figures.roundTrips.push(performance.now() - sentAt);
        sentAt = 0;
        if (m.status !== 'DESTROY') {
          // The announced end less the phase's length is its start: a WRITING phase of 12,000 ms
          // ending at 10:00:12.000 began at 10:00:00.000, so a frame received at 10:00:00.007 is 7
          // ms late. DESTROY has no length in the table and is left out.
          figures.frames.push(
            receivedAt - (Date.parse(m.time_to_next_status) - durations[m.status]),
          );
        }
        const mine = m.turn === me;
        const seat = m.player_1.id === me ? 'player_1_writing' : 'player_2_writing';
        switch (m.status) {
          case 'SELECT_LETTER':
            if (mine) {
              const letter = m.letters.find((l) => l.is_available);
              send('MATCH_SELECT_LETTER', { match_id: m.id, letter_en: letter.letter_en });
            }
            break;
          case 'WRITING':
            if (mine) send('MATCH_STOP', m.id);
            break;
          case 'STOP': {
            const fa = m.selected_letter.letter_fa;
            // The words carry the player's index and the word's position, so the check at RESULT
            // notices one that was swapped as well as one that was lost.
            sentWords = Object.fromEntries(m.words.map((key, i) => [key, `${fa}ار ${index}${i}`]));
            socket.send(
              JSON.stringify({ type: 'MATCH_WORDS', value: { match_id: m.id, words: sentWords } }),
            );
            break;
          }
          case 'RESULT':
            for (const [key, word] of Object.entries(sentWords ?? {})) {
              if (m[seat]?.[key] !== word) figures.lostWords += 1;
            }
            socket.send(
              JSON.stringify({
                type: m.round >= rounds ? 'MATCH_END' : 'MATCH_CONTINUE',
                value: m.id,
              }),
            );
            break;
          case 'DESTROY':
            clearTimeout(timer);
            figures.finished += 1;
            // Since rest doesn't reject, the socket is closed even if one of these requests fails.
            Promise.all([
              rest('GET', `/match/${m.id}`, login.token),
              rest('GET', '/user/leader-board', login.token),
            ]).then(() => {
              socket.close();
            });
            break;
        }
      });
      // Sent after the handlers are in place, so the first frame of the match can't slip past
      // them.
      rest('POST', `/match/new-match/${mode}`, login.token);
    });
  }

  // This thread's own event-loop delay while it plays: every reply time it measures includes it.
  const loopDelay = monitorEventLoopDelay({ resolution: 5 });
  // Starts with the crowd, which keeps the thread's own start-up out of its delay. The histogram
  // counts nanoseconds, hence the division by 1e6 below.
  const watch = setTimeout(() => loopDelay.enable(), startAt - Date.now());
  await Promise.all(Array.from({ length: count }, (_, i) => onePlayer(i)));
  clearTimeout(watch);
  loopDelay.disable();
  return {
    ...figures,
    loopDelay: { p99: loopDelay.percentile(99) / 1e6, max: loopDelay.max / 1e6 },
    traced: tracer?.byId ?? {},
  };
}
