/*
 * Drives the match state machine directly, with no server and no timers. Time is a plain number
 * that the tests pass into each call, so a phase of sixty seconds ends at once and results do not
 * depend on the machine. newMatch builds a two-player match together with a small clock, and its
 * expire helper jumps to the current deadline and ticks, which moves the match one status on. The
 * boolean that the match's methods return tells whether the call was accepted.
 */
import type { PlayerJson } from '../../src/data/serverContract';
import { scaledDurations } from '../src/game/durations';
import { ALPHABET } from '../src/game/letters';
import { Match } from '../src/game/match';
import { MODES } from '../src/game/modes';
import { seededRandom } from '../src/game/random';

const quick = MODES.find((m) => m.json.mode === 'quick')!; // two rounds at least
const player = (id: string): PlayerJson => ({
  id,
  name: id,
  avatar: 'avatar_1.png',
  username: null,
  score: 0,
  level: 1,
  coins: 500,
  update_at: '',
  create_at: '',
});

const T0 = Date.parse('2030-01-01T00:00:00Z');

/**
 * expire and at share one clock variable. Only expire moves it: times such as at() + 100 passed to
 * the match by a test leave it as it was. Scale 1 keeps the phases at full length, and the fixed
 * seed makes random choices repeatable.
 */
function newMatch() {
  const letters = ALPHABET.slice(0, 12);
  const match = new Match({
    id: 'm1',
    mode: quick,
    players: [player('p1'), player('p2')],
    letters,
    categories: ['name', 'mive'],
    durations: scaledDurations(1),
    random: seededRandom(1),
    now: T0,
  });
  let now = T0;
  /** Lets the phase's whole time pass. */
  const expire = () => {
    // Without a deadline the clock stays where it is.
    now = match.deadline ?? now;
    expect(match.tick(now)).toBe(true);
  };
  const at = () => now;
  return { match, letters, expire, at };
}

describe('the match state machine', () => {
  it('gives each phase its full time and counts down to its deadline', () => {
    const { match, expire, at } = newMatch();
    const seen: [string, number][] = [];
    const record = () =>
      seen.push([match.status, match.snapshot(at()).time_to_next_status_seconds]);
    record();
    // The demo lasts 5 seconds, so one millisecond before its end nothing may change. At 4001 ms
    // there are 999 ms left, which the countdown rounds up to 1.
    expect(match.tick(T0 + 4999)).toBe(false);
    expect(match.snapshot(T0 + 4001).time_to_next_status_seconds).toBe(1);
    for (let i = 0; i < 6; i++) {
      expire();
      record();
    }
    expect(seen).toEqual([
      ['DEMO', 5],
      ['SELECT_LETTER', 15],
      ['DEMO_SELECT_LETTER', 3],
      ['WRITING', 60],
      ['STOP', 3],
      ['RESULT', 30],
      ['SELECT_LETTER', 15], // a result nobody answered still plays the minimum rounds
    ]);
    expect(match.snapshot(at()).time_to_next_status).toBe(new Date(at() + 15000).toISOString());
  });

  it('takes letters and stops only from the player whose turn it is', () => {
    const { match, letters, expire, at } = newMatch();
    expire();
    const [first, second] = letters as [(typeof letters)[0], (typeof letters)[0]];
    // The first round belongs to p1. Each refused call must leave the choice open, which the
    // accepted one at the end proves.
    expect(match.selectLetter('p2', first.en, at())).toBe(false);
    expect(match.selectLetter('p1', 'no-such-letter', at())).toBe(false);
    expect(match.selectLetter('p1', null, at())).toBe(false);
    expect(match.selectLetter('p1', first.en, at())).toBe(true);
    expect(match.snapshot(at()).selected_letter?.letter_en).toBe(first.en);
    expire();
    expect(match.stop('p2', at())).toBe(false);
    expect(match.stop('stranger', at())).toBe(false);
    expect(match.stop('p1', at())).toBe(true);
    expect(match.status).toBe('STOP');
    expect(match.submitWords('stranger', { name: 'x' }, at())).toBe(false);
    // The word starts with the round's letter and p1 has none in that category, so it earns the
    // full 20 points.
    expect(match.submitWords('p2', { name: first.fa + 'ار' }, at())).toBe(true);
    expire(); // p1's words never came: they count as empty
    expect(match.snapshot(at())).toMatchObject({
      status: 'RESULT',
      player1_total_score: 0,
      player2_total_score: 20,
    });
    expect(match.end('p1', at())).toBe(false); // before the minimum rounds
    // One player's continue is not enough and a repeated one is refused. Only when p2 agrees too
    // does round 2 begin, with the turn passed to p2.
    expect(match.continueMatch('p1', at())).toBe(true);
    expect(match.continueMatch('p1', at())).toBe(false);
    expect(match.continueMatch('p2', at())).toBe(true);
    const round2 = match.snapshot(at());
    expect(round2).toMatchObject({
      status: 'SELECT_LETTER',
      round: 2,
      turn: 'p2',
      selected_letter: null,
    });
    expect(round2.letters.find((l) => l.letter_en === first.en)?.is_available).toBe(false);
    expect(match.selectLetter('p2', first.en, at())).toBe(false); // used in round 1
    expect(match.selectLetter('p2', second.en, at())).toBe(true);
  });

  it('holds the stop for a beat before scoring, even when both words are in at once', () => {
    const { match, letters, expire, at } = newMatch();
    expire();
    match.selectLetter('p1', letters[0]!.en, at());
    expire();
    // The stop is pressed 100 ms into the writing time. Both submissions follow within 20 ms,
    // which pulls the deadline in from the usual 3 seconds to 1.5 seconds after the stop, but no
    // closer.
    const stoppedAt = at() + 100;
    match.stop('p1', stoppedAt);
    match.submitWords('p1', {}, stoppedAt + 10);
    match.submitWords('p2', {}, stoppedAt + 20);
    expect(match.status).toBe('STOP');
    expect(match.deadline).toBe(stoppedAt + 1500);
    expect(match.tick(stoppedAt + 1499)).toBe(false);
    expect(match.tick(stoppedAt + 1500)).toBe(true);
    expect(match.status).toBe('RESULT');
  });

  it('scores at once when the second words come after the beat', () => {
    const { match, letters, expire, at } = newMatch();
    expire();
    match.selectLetter('p1', letters[0]!.en, at());
    expire();
    match.stop('p1', at());
    match.submitWords('p1', {}, at() + 1000);
    // Two seconds is past the 1.5 second beat and still inside the 3 seconds of the stop, so this
    // call itself moves the match to RESULT without a tick.
    match.submitWords('p2', {}, at() + 2000);
    expect(match.status).toBe('RESULT');
  });

  it('chooses an available letter when the time to choose runs out', () => {
    const { match, expire, at } = newMatch();
    expire();
    // The first expire ended the demo; this one runs out the choice that p1 never made.
    expire();
    const chosen = match.snapshot(at()).selected_letter;
    expect(match.status).toBe('DEMO_SELECT_LETTER');
    expect(chosen).not.toBeNull();
  });

  it('ends by itself after the minimum rounds when nobody continues', () => {
    const { match, expire, at } = newMatch();
    // Five steps lead from DEMO to the first RESULT, and five more from there to the second.
    for (let i = 0; i < 10; i++) expire(); // two full rounds
    expect(match.snapshot(at())).toMatchObject({ status: 'RESULT', round: 2 });
    expire();
    expect(match.status).toBe('END');
    expire();
    expect(match.snapshot(at())).toMatchObject({
      status: 'DESTROY',
      time_to_next_status: '',
      time_to_next_status_seconds: 0,
    });
    // DESTROY is final: no amount of time moves the match on. Neither side scored, so there is no
    // winner.
    expect(match.tick(at() + 1_000_000)).toBe(false);
    expect(match.winnerSeat).toBeNull();
  });

  it.each([
    ['DEMO', 0, ['RESULT', 'USER_END', 'DESTROY']],
    ['SELECT_LETTER', 1, ['RESULT', 'USER_END', 'DESTROY']],
    ['WRITING', 3, ['STOP', 'RESULT', 'USER_END', 'DESTROY']],
    ['RESULT', 5, ['USER_END', 'DESTROY']],
  ] as const)(
    'closes the round and the match when a player leaves during %s',
    (_s, steps, rest) => {
      const { match, expire, at } = newMatch();
      // The step count is the number of expiries from DEMO to the status under test, for example 3
      // for WRITING.
      for (let i = 0; i < steps; i++) expire();
      expect(match.leave('p2', at())).toBe(true);
      expect(match.leave('p2', at())).toBe(false);
      // The list starts with the status that leave itself produced, before any tick. Leaving
      // during WRITING still goes through STOP, while leaving earlier jumps straight to RESULT.
      const after = [match.status as string];
      while (match.status !== 'DESTROY') {
        expect(match.continueMatch('p1', at())).toBe(false);
        expire();
        after.push(match.status);
      }
      expect(after).toEqual(rest);
      // Seat 0 is p1, who wins by staying, although nobody has written a word.
      expect(match.winnerSeat).toBe(0);
    },
  );
});
