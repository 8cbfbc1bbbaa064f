/*
 * Plays whole matches against the robot on a clock moved by hand, so that minutes of play pass in
 * a synchronous loop. `world` joins one clock, one seeded random source, the stores, the runner
 * and the robot's driver, and records the runner's snapshots by match id. The first two tests
 * start matches, advance the clock until the runner no longer finds them, and then judge the
 * recorded snapshots. The last test needs no match and counts the kinds of words that `robotWords`
 * returns.
 */
import type { RunningMatchJson } from '../../src/data/serverContract';
import { AccountStore } from '../src/accounts/accountStore';
import { openDatabase } from '../src/db/database';
import { scaledDurations } from '../src/game/durations';
import { ALPHABET } from '../src/game/letters';
import { MatchRunner } from '../src/game/matchRunner';
import { MatchStore } from '../src/game/matchStore';
import { findMode } from '../src/game/modes';
import { seededRandom } from '../src/game/random';
import { RobotDriver, RobotRoster, robotWords } from '../src/game/robot';
import { beginsWith } from '../src/game/scoring';
import { ManualClock } from './support/manualClock';

function world() {
  const clock = new ManualClock();
  const now = () => clock.now();
  const db = openDatabase(':memory:');
  const accounts = new AccountStore(db, now);
  const store = new MatchStore(db, accounts, now);
  const random = seededRandom(11);
  const durations = scaledDurations(1);
  const runner = new MatchRunner({ clock, random, durations, accounts, store });
  const roster = new RobotRoster(accounts, random);
  // The writing time comes from the same durations object that the runner gets, so robot and
  // runner agree on how long that phase lasts.
  const driver = new RobotDriver({ clock, random, runner, scale: 1, writingMs: durations.WRITING });
  const seen = new Map<string, RunningMatchJson[]>();
  // Snapshots are kept in the order they were reported. The tests depend on it when they take the
  // last one or the one just before a certain status.
  runner.onChange((match, snapshot) =>
    seen.set(match.id, [...(seen.get(match.id) ?? []), snapshot]),
  );
  return { clock, accounts, runner, roster, driver, seen, db };
}

describe('the robot', () => {
  it('plays its seat in several matches at once, choosing on its turn and writing words', () => {
    const { clock, accounts, runner, roster, seen } = world();
    // A throwaway guest is enough to get the robot's account; that one account is then seated in
    // both matches.
    const robot = roster.opponentFor(
      accounts.createGuest({ name: 'x', avatar: 'a', deviceId: '' }),
    );
    const mode = findMode('quick')!;
    const ids = ['یک', 'دو'].map((name) => {
      const human = accounts.createGuest({ name, avatar: 'avatar_1.png', deviceId: '' });
      // The human is passed first and the robot second, so the robot's answers are read from the
      // `player_2` fields.
      const match = runner.start(mode, [human, robot]);
      if ('unpaid' in match) throw new Error('unpaid');
      return match.id;
    });
    // At most 600 steps of one second, ten minutes of match time. If a match is still running
    // after that, the "DESTROY" check below fails instead of the loop hanging.
    for (let i = 0; i < 600 && ids.some((id) => runner.find(id)); i++) clock.advance(1000);

    for (const id of ids) {
      const snapshots = seen.get(id)!;
      expect(snapshots.at(-1)?.status).toBe('DESTROY');
      // Round 2 is the robot's turn: it chose before the 15 seconds ran out.
      const select = snapshots.find((m) => m.status === 'SELECT_LETTER' && m.round === 2)!;
      const chosen = snapshots.find((m) => m.status === 'DEMO_SELECT_LETTER' && m.round === 2)!;
      expect(select.turn).toBe(robot.id);
      // Both values are deadlines. With 15 seconds to select and a choice after 5, the second
      // deadline is the length of the demo phase minus 10 seconds away from the first, so an early
      // choice keeps the difference small or negative.
      expect(
        Date.parse(chosen.time_to_next_status) - Date.parse(select.time_to_next_status),
      ).toBeLessThan(3000);
      const written = snapshots
        .filter((m) => m.status === 'RESULT')
        .flatMap((m) => m.words.map((k) => m.player_2_writing?.[k]))
        .filter((w) => w !== null);
      expect(written.length).toBeGreaterThan(0);
      // The robot ends the match (or lets it end) after the minimum rounds, never before.
      const rounds = snapshots.filter((m) => m.status === 'RESULT').length;
      expect(rounds).toBeGreaterThanOrEqual(mode.minRound);
    }
    // The robot's account pays no stake and keeps no score.
    expect(accounts.require(robot.id).coins).toBe(0);
  });

  it('keeps to its choice: once it has asked to continue it never ends that round', () => {
    const { clock, accounts, runner, roster, seen } = world();
    const mode = findMode('quick')!;
    const ids = Array.from({ length: 12 }, (_, i) => {
      const human = accounts.createGuest({ name: `p${i}`, avatar: 'avatar_1.png', deviceId: '' });
      const match = runner.start(mode, [human, roster.opponentFor(human)]);
      if ('unpaid' in match) throw new Error('unpaid');
      return match.id;
    });
    // The humans never answer, so every result waits for its full time.
    for (let i = 0; i < 2000 && ids.some((id) => runner.find(id)); i++) clock.advance(500);

    for (const id of ids) {
      const snapshots = seen.get(id)!;
      expect(snapshots.at(-1)?.status).toBe('DESTROY');
      // A match that ended another way gives -1 and has nothing to check here.
      const ended = snapshots.findIndex((m) => m.status === 'USER_END');
      // The snapshot just before the end shows the robot's last answer for that round; true there
      // would mean it asked to continue and then ended the match.
      if (ended > 0) expect(snapshots[ended - 1]?.player_2_continue).toBe(false);
    }
  });

  it('writes mostly right words, some wrong and some empty', () => {
    const random = seededRandom(5);
    const letter = ALPHABET.find((l) => l.fa === 'ب')!;
    const categories = [
      'name',
      'famil',
      'qaza',
      'mive',
      'heyvan',
      'shahr',
      'keshvar',
      'rang',
    ] as const;
    let right = 0;
    let wrong = 0;
    let empty = 0;
    // 50 rounds of 8 categories give 400 results, so the first expectation below needs at least
    // 201 right words. The fixed seed makes the counts repeat from run to run.
    for (let i = 0; i < 50; i++) {
      const words = robotWords(letter, categories, random);
      for (const key of categories) {
        const word = words[key];
        // A category the robot leaves empty has no word at all, so this must be tested before
        // `beginsWith`. A word counts as right by its first letter alone.
        if (word === undefined) empty++;
        else if (beginsWith(word, letter.fa)) right++;
        else wrong++;
      }
    }
    expect(right).toBeGreaterThan(wrong + empty);
    expect(wrong).toBeGreaterThan(0);
    expect(empty).toBeGreaterThan(0);
  });
});
