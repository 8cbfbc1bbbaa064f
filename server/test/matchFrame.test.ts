/*
 * Checks that matchFrame, which builds the text of a MATCH message, gives exactly the string
 * JSON.stringify would. One match is walked through its phases on a hand-moved clock, and the two
 * texts are compared after the changes along the way. The frames are kept as well, so a final look
 * at the letter grids can prove that the match really moved on and that no outdated grid was sent.
 */
import type { PlayerJson } from '../../src/data/serverContract';
import { scaledDurations } from '../src/game/durations';
import { ALPHABET } from '../src/game/letters';
import { Match } from '../src/game/match';
import { MODES } from '../src/game/modes';
import { seededRandom } from '../src/game/random';
import { matchFrame } from '../src/socket/matchFrame';

const quick = MODES.find((m) => m.json.mode === 'quick')!;
/**
 * One player has a username and the other has null, so both forms are written.
 */
const player = (id: string, name: string): PlayerJson => ({
  id,
  name,
  avatar: 'avatar_1.png',
  username: id === 'p1' ? 'mina' : null,
  score: 40,
  level: 1,
  coins: 480,
  update_at: '2030-01-01T00:00:00.000Z',
  create_at: '2030-01-01T00:00:00.000Z',
});

describe('the "MATCH" frame', () => {
  it('is the snapshot as JSON.stringify writes it, at every change of a whole match', () => {
    let now = Date.parse('2030-01-01T00:00:00Z');
    // The names contain quotes, a backslash and Persian letters, which a hand-built string gets
    // wrong unless it escapes them as JSON does.
    const match = new Match({
      id: 'm1',
      mode: quick,
      players: [player('p1', 'مینا "م"'), player('p2', 'علی\\')],
      letters: ALPHABET.slice(0, 12),
      categories: ['name', 'mive'],
      durations: scaledDurations(1),
      random: seededRandom(1),
      now,
    });
    const expire = () => {
      now = match.deadline ?? now;
      match.tick(now);
    };
    const frames: string[] = [];
    const check = () => {
      const value = match.snapshot(now);
      const frame = matchFrame(value);
      // Comparing strings and not parsed objects also fixes the key order and the escaping.
      expect(frame).toBe(JSON.stringify({ type: 'MATCH', value }));
      frames.push(frame);
    };
    // The steps are functions, so each one reads the clock at the moment it runs, after the
    // expiries before it. Their order is the course of the match and cannot be changed freely.
    const steps: (() => unknown)[] = [
      check,
      expire, // the letter choice
      check,
      () => match.selectLetter('p1', ALPHABET[1]?.en ?? null, now),
      check,
      expire, // writing
      check,
      () => match.stop('p1', now),
      check,
      () => match.submitWords('p1', { name: 'بهار', mive: 'به' }, now),
      () => match.submitWords('p2', { name: 'بهار' }, now),
      expire, // the result, with both players' words
      check,
      () => match.continueMatch('p1', now),
      check,
      () => match.continueMatch('p2', now), // the second round, its grid without the used letter
      check,
      () => match.leave('p2', now),
      check,
      expire,
      check,
    ];
    for (const step of steps) step();
    const available = (frame: string) =>
      (
        JSON.parse(frame) as { value: { letters: { is_available: boolean }[] } }
      ).value.letters.filter((l) => l.is_available).length;
    // One number for each check. All 12 letters are free in the first two frames, and the choice
    // then takes one away for good, also in the second round.
    expect(frames.map(available)).toEqual([12, 12, 11, 11, 11, 11, 11, 11, 11, 11]);
  });
});
