/*
 * Plays whole matches over real sockets and checks what each client sees as well as what is stored
 * afterwards. Scripted players wait for a status, send their move and wait for the next, while
 * outcomes and balances are read back over HTTP. Phase lengths are scaled down to keep the runs
 * short, so the expected times are the full durations multiplied by phaseScale. The players record
 * the messages they receive, which lets a test look back over the order and arrival times once the
 * match is over.
 */
import type {
  CategoryKey,
  LetterJson,
  MatchResultJson,
  MatchStatus,
  UserJson,
} from '../../src/data/serverContract';
import type { RunningServer } from '../src/startServer';
import {
  api,
  autoPlay,
  dataOf,
  pairedPlayers,
  Player,
  signUp,
  testServer,
  withServer,
  writingOf,
} from './support/harness';

/** Status changes as a player saw them (repeats of one status, e.g. a continue, folded). */
function phases(player: Player): MatchStatus[] {
  // Keeps a status only where it differs from the one before it, so RESULT, RESULT, SELECT_LETTER
  // becomes RESULT, SELECT_LETTER.
  return player.statuses.filter((s, i, all) => i === 0 || all[i - 1] !== s);
}

function roundPhases(rounds: number): MatchStatus[] {
  const one: MatchStatus[] = ['SELECT_LETTER', 'DEMO_SELECT_LETTER', 'WRITING', 'STOP', 'RESULT'];
  return Array.from({ length: rounds }, () => one).flat();
}

/**
 * Every message's countdown is the whole seconds left until its own deadline, as sent: at least
 * what was left on arrival, and less than a second (plus the delivery time) above it.
 */
function expectHonestCountdowns(player: Player) {
  for (const { match, receivedAt } of player.timedMatches) {
    // A destroyed match has no deadline to parse, so its countdown is simply zero.
    if (match.status === 'DESTROY') {
      expect(match.time_to_next_status_seconds).toBe(0);
      continue;
    }
    // The time is taken on arrival, later than the moment of sending, so what is left here can
    // only be less than what the server saw. That makes it a valid lower bound. The 1.2 above it
    // is one second of rounding up plus 200 ms for delivery.
    const left = (Date.parse(match.time_to_next_status) - receivedAt) / 1000;
    expect(match.time_to_next_status_seconds).toBeGreaterThanOrEqual(left);
    expect(match.time_to_next_status_seconds).toBeLessThan(left + 1.2);
  }
}

describe('a match between two scripted players', () => {
  let server: RunningServer;
  beforeEach(async () => {
    // A tenth of the full length: 60 seconds of writing become 6.
    server = await testServer({ phaseScale: 0.1 });
  });
  afterEach(() => server.close());

  it('runs three rounds through every status in order, scores them and stores the outcome', async () => {
    const http = api(server);
    const { first: mina, second: babak, a, b } = await pairedPlayers(server, 'quick');

    const demo = await a.waitForStatus('DEMO');
    expect(demo.player_1.id).toBe(mina.user.id);
    expect(demo.player_2.id).toBe(babak.user.id);
    expect(demo.words).toHaveLength(4);
    expect(demo.letters.length).toBeGreaterThanOrEqual(12);
    expect(demo.min_round).toBe(2);
    const id = demo.id;
    // Running totals for player 1 and player 2, compared with the server's after each round.
    const expectedTotals: [number, number] = [0, 0];

    for (let round = 1; round <= 3; round++) {
      // Every status comes back in each round and earlier messages stay in the player's list, so
      // the round number has to be part of the condition.
      const select = await a.waitFor((m) => m.status === 'SELECT_LETTER' && m.round === round);
      await b.waitFor((m) => m.status === 'SELECT_LETTER' && m.round === round);
      // Player 1 chooses in odd rounds and player 2 in even ones.
      expect(select.turn).toBe(round % 2 === 1 ? mina.user.id : babak.user.id);
      const [chooser, waiter] = select.turn === a.id ? [a, b] : [b, a];
      const letters = select.letters.filter((l) => l.is_available && !l.is_lock);
      const letter = letters[0] as LetterJson;
      const other = letters[1] as LetterJson;

      // Only the player whose turn it is chooses, and only among available letters.
      waiter.send({
        type: 'MATCH_SELECT_LETTER',
        value: { match_id: id, letter_en: other.letter_en },
      });
      // Nothing has been used in round 1, so this attempt is made from round 2 on. It goes out
      // before the valid choice on the same socket. If the server took it, the selected letter
      // checked below would be the wrong one.
      const used = select.letters.find((l) => !l.is_available);
      if (used) {
        chooser.send({
          type: 'MATCH_SELECT_LETTER',
          value: { match_id: id, letter_en: used.letter_en },
        });
      }
      chooser.send({
        type: 'MATCH_SELECT_LETTER',
        value: { match_id: id, letter_en: letter.letter_en },
      });
      const shown = await a.waitFor((m) => m.status === 'DEMO_SELECT_LETTER' && m.round === round);
      expect(shown.selected_letter?.letter_en).toBe(letter.letter_en);
      expect(shown.letters.find((l) => l.letter_en === letter.letter_en)?.is_available).toBe(false);

      const writing = await a.waitFor((m) => m.status === 'WRITING' && m.round === round);
      expect(writing.time_to_next_status_seconds).toBe(6);
      waiter.send({ type: 'MATCH_STOP', value: id }); // not the waiter's to press
      chooser.send({ type: 'MATCH_STOP', value: id });
      await a.waitFor((m) => m.status === 'STOP' && m.round === round);
      await b.waitFor((m) => m.status === 'STOP' && m.round === round);

      const [c1, c2, c3, c4] = demo.words as [CategoryKey, CategoryKey, CategoryKey, CategoryKey];
      const fa = letter.letter_fa;
      // Any letter other than the round's will do, so the fallback is needed only when the round's
      // letter is the usual wrong one itself.
      const wrong = fa === 'ی' ? 'ب' : 'ی';
      // same word (5/5), two different words (10/10), alone (20/0), wrong letter (0/20)
      a.send({
        type: 'MATCH_WORDS',
        value: {
          match_id: id,
          words: writingOf({
            [c1]: ` ${fa}ار `,
            [c2]: `${fa}ون`,
            [c3]: `${fa}یر`,
            [c4]: `${wrong}ام`,
          }),
        },
      });
      // The third category is left out on purpose: a missing word counts as empty and gives the
      // other side the full 20. The first word matches the one sent with spaces around it, so the
      // two are equal only after trimming.
      b.send({
        type: 'MATCH_WORDS',
        value: {
          match_id: id,
          words: writingOf({ [c1]: `${fa}ار`, [c2]: `${fa}اد`, [c4]: `${fa}وش` }),
        },
      });
      const result = await a.waitFor((m) => m.status === 'RESULT' && m.round === round);
      // The first side's words are not announced: each "STOP" makes the clients send again.
      const stops = a.matches.filter((m) => m.status === 'STOP' && m.round === round);
      expect(stops).toHaveLength(1);
      const w1 = result.player_1_writing as unknown as Record<string, unknown>;
      const w2 = result.player_2_writing as unknown as Record<string, unknown>;
      const scores = (w: Record<string, unknown>) => [c1, c2, c3, c4].map((c) => w[c + '_score']);
      // Scores are stored by seat, so the sides are matched by id before comparing.
      const firstIsA = result.player_1.id === a.id;
      const [mine, theirs] = firstIsA ? [w1, w2] : [w2, w1];
      expect(scores(mine)).toEqual([5, 10, 20, 0]);
      expect(scores(theirs)).toEqual([5, 10, 0, 20]);
      expect(mine[c1]).toBe(`${fa}ار`);
      // A category that was not sent comes back as null, not as an empty string.
      expect(theirs[c3]).toBeNull();
      // Both sides earn the same by different words: 5 + 10 + 20 + 0 and 5 + 10 + 0 + 20 are each
      // 35.
      expectedTotals[0] += 35;
      expectedTotals[1] += 35;
      expect([result.player1_total_score, result.player2_total_score]).toEqual(expectedTotals);

      if (round < 3) {
        // Ending before the minimum number of rounds is refused.
        if (round < 2) a.send({ type: 'MATCH_END', value: id });
        // The match goes on only when both have answered. In round 1 this also shows that the
        // refused end did not close the match.
        a.send({ type: 'MATCH_CONTINUE', value: id });
        b.send({ type: 'MATCH_CONTINUE', value: id });
      } else {
        // Once the minimum of two rounds is played, one player's wish to end is enough.
        b.send({ type: 'MATCH_END', value: id });
      }
    }

    await a.waitForStatus('DESTROY');
    await b.waitForStatus('DESTROY');
    // USER_END, and not END, because a player asked for it.
    const expected: MatchStatus[] = ['DEMO', ...roundPhases(3), 'USER_END', 'DESTROY'];
    expect(phases(a)).toEqual(expected);
    expect(phases(b)).toEqual(expected);
    expectHonestCountdowns(a);
    expectHonestCountdowns(b);

    // A draw: nobody wins and each gets the stake back.
    const outcome = dataOf<MatchResultJson>(await http.get('/match/' + id, mina.token));
    // Three rounds of 35 points give 105. The stake of 20 was taken from the 500 coins at the
    // start and comes back in full, so the balance is 500 again.
    expect(outcome).toMatchObject({ winner: null, coins: 20, player1_total_score: 105, round: 3 });
    const me = dataOf<UserJson>(await http.get('/user/current-user', mina.token));
    expect(me).toMatchObject({ coins: 500, score: 105 });
    await Promise.all([a.close(), b.close()]);
  });

  it('holds the stop for a beat before the result, although both words came at once', async () => {
    // Phases long enough that a busy machine's late frames cannot blur a beat of 450 ms into
    // either a result at once or the 900 ms grace for late words.
    await withServer({ phaseScale: 0.3 }, async (slower) => {
      const { a, b } = await pairedPlayers(slower, 'quick');
      // Both sides have to play at the same time, since each one waits for moves of the other.
      await Promise.all([autoPlay(a, { endAtRound: 2 }), autoPlay(b, { endAtRound: 2 })]);
      const arrivals = (status: MatchStatus) =>
        a.timedMatches.filter((t) => t.match.status === status).map((t) => t.receivedAt);
      const stops = arrivals('STOP');
      const results = arrivals('RESULT');
      expect(stops).toHaveLength(2);
      stops.forEach((stoppedAt) => {
        // Pairs each stop with the first result that arrived after it. The expected gap is 450 ms,
        // and the bounds of 300 and 800 keep it apart from both an immediate result and the 900 ms
        // grace.
        const shown = results.find((at) => at > stoppedAt)! - stoppedAt;
        // Without the beat the result follows in a few milliseconds. A STOP frame that comes
        // late shortens the beat seen here, a RESULT frame that comes late lengthens it.
        expect(shown).toBeGreaterThanOrEqual(300);
        expect(shown).toBeLessThan(800);
      });
      await Promise.all([a.close(), b.close()]);
    });
  });

  it('lets a leaving player go: the one who stays sees the round closed and wins the stakes', async () => {
    const http = api(server);
    const { first: mina, second: babak, a, b } = await pairedPlayers(server, 'classic');
    // Nobody picks a letter here, so the match reaches WRITING only after the time to choose has
    // run out, and the wait gets a longer limit.
    const writing = await b.waitForStatus('WRITING', 0, 8000);

    dataOf(await http.post(`/match/${writing.id}/cancel`, {}, mina.token));
    // Counted once the cancel has been answered. The same number at the end of the match proves
    // that the leaver was sent nothing more.
    const seenByLeaver = a.frames.length;
    const stop = await b.waitForStatus('STOP');
    // The one who stays still submits words at the stop as a normal client does, and the match
    // must go on to its end.
    b.send({ type: 'MATCH_WORDS', value: { match_id: stop.id, words: writingOf({ name: 'x' }) } });
    await b.waitForStatus('DESTROY', 0, 8000);
    // Only the tail is compared, because the phases before the player left are not the point here.
    expect(phases(b).slice(-5)).toEqual(['WRITING', 'STOP', 'RESULT', 'USER_END', 'DESTROY']);
    expect(a.frames.length).toBe(seenByLeaver);

    const result = dataOf<MatchResultJson>(await http.get('/match/' + writing.id, babak.token));
    // Both paid a stake of 50, and the winner takes the 100. That leaves 500 - 50 = 450 for the
    // leaver and 500 - 50 + 100 = 550 for the one who stayed.
    expect(result).toMatchObject({ winner: babak.user.id, coins: 100 });
    expect(dataOf<MatchResultJson>(await http.get('/match/' + writing.id, mina.token)).coins).toBe(
      0,
    );
    expect(dataOf<UserJson>(await http.get('/user/current-user', mina.token)).coins).toBe(450);
    expect(dataOf<UserJson>(await http.get('/user/current-user', babak.token)).coins).toBe(550);
    // The leaver is free to look for the next match at once.
    dataOf(await http.post('/match/new-match/quick', {}, mina.token));
    await Promise.all([a.close(), b.close()]);
  });

  it('gives a reconnecting player the running match at once', async () => {
    const { first: mina, second: babak, a, b } = await pairedPlayers(server, 'quick');
    const select = await b.waitForStatus('SELECT_LETTER');
    await b.close();

    const back = await Player.connect(server, babak);
    // Accepts whatever comes first, so the check fails if anything but the current state of the
    // running match opens the new connection.
    const first = await back.waitFor(() => true);
    expect(first).toMatchObject({ id: select.id, status: 'SELECT_LETTER', turn: mina.user.id });
    // and the match goes on for the new connection
    const letter = select.letters.find((l) => l.is_available) as LetterJson;
    // It is still the first player's turn. The choice made on the old connection of one player
    // must reach the new connection of the other.
    a.send({
      type: 'MATCH_SELECT_LETTER',
      value: { match_id: select.id, letter_en: letter.letter_en },
    });
    await back.waitForStatus('DEMO_SELECT_LETTER');
    // while a player without a match gets nothing on connecting
    const stranger = await Player.connect(server, await signUp(server, 'رها'));
    // Silence can only be shown by waiting a while for a message that should not come.
    await new Promise((r) => setTimeout(r, 100));
    expect(stranger.frames).toEqual([]);
    await Promise.all([a.close(), back.close(), stranger.close()]);
  });
});

describe('a match against the robot', () => {
  it('pairs a lone player with a robot that picks letters, writes, and ends or continues', async () => {
    // The robot steps in after 50 ms without an opponent, and the small scale turns 60 seconds of
    // writing into 1.2.
    await withServer({ phaseScale: 0.02, robotWaitMs: 50 }, async (server) => {
      const http = api(server);
      const login = await signUp(server, 'نیما');
      const me = await Player.connect(server, login);
      dataOf(await http.post('/match/new-match/quick', {}, login.token));
      const demo = await me.waitForStatus('DEMO');
      // The robot takes the second seat, so the human is player 1 in all the checks below.
      const robot = demo.player_2;
      expect(robot.id).not.toBe(login.user.id);

      // The human plays simply: picks on its turn, writes nothing, continues until round 4.
      let handled = 0;
      for (;;) {
        const m = await me.waitFor(() => true, handled, 10_000);
        // Moves the cursor just past the message that was handled. Searching from the old cursor
        // means each message is treated once and in order, even when several arrive together.
        handled = me.matches.indexOf(m, handled) + 1;
        if (m.status === 'DESTROY') break;
        if (m.status === 'SELECT_LETTER' && m.turn === login.user.id) {
          const letter = m.letters.find((l) => l.is_available) as LetterJson;
          me.send({
            type: 'MATCH_SELECT_LETTER',
            value: { match_id: m.id, letter_en: letter.letter_en },
          });
        }
        // Only the player whose turn it is may stop. In the other rounds the robot or the clock
        // ends the writing.
        if (m.status === 'WRITING' && m.turn === login.user.id)
          me.send({ type: 'MATCH_STOP', value: m.id });
        // A result can be sent again when somebody continues. The flag shows that the human's own
        // continue has been counted, so it is not sent a second time.
        if (m.status === 'RESULT' && !m.player_1_continue) {
          me.send({ type: m.round >= 4 ? 'MATCH_END' : 'MATCH_CONTINUE', value: m.id });
        }
      }

      const seen = phases(me);
      // The robot may choose to end before round 4, so the number of rounds is read from what
      // happened, and only the minimum of two is fixed.
      const rounds = seen.filter((s) => s === 'RESULT').length;
      expect(rounds).toBeGreaterThanOrEqual(2);
      // The status before DESTROY is copied from the run itself, because it depends on who or what
      // ended the match. The next check limits it to the two valid ones.
      expect(seen).toEqual(['DEMO', ...roundPhases(rounds), seen[seen.length - 2], 'DESTROY']);
      expect(['USER_END', 'END']).toContain(seen[seen.length - 2]);
      // Empty categories are not strings and drop out, so at least one word really written by the
      // robot must remain.
      const robotWords = me.matches
        .filter((m) => m.status === 'RESULT')
        .flatMap((m) => demo.words.map((k) => m.player_2_writing?.[k]))
        .filter((w) => typeof w === 'string');
      expect(robotWords.length).toBeGreaterThan(0);
      const turns = me.matches.filter((m) => m.status === 'SELECT_LETTER').map((m) => m.turn);
      expect(turns.slice(0, 2)).toEqual([login.user.id, robot.id]);

      const result = dataOf<MatchResultJson>(await http.get('/match/' + demo.id, login.token));
      expect(result.player_2.id).toBe(robot.id);
      expect(result.winner).toBe(robot.id); // the human wrote nothing
      await me.close();
    });
  }, 20_000);
});
