import type { CategoryKey } from '../../../src/data/serverContract';
import type { AccountStore, UserRow } from '../accounts/accountStore';
import type { Clock, TimerHandle } from './clock';
import type { Letter } from './letters';
import type { Match, Seat } from './match';
import type { MatchRunner } from './matchRunner';
import type { Random } from './random';
import { beginsWith, type RoundWords } from './scoring';
import { WORD_LISTS } from './wordLists';

const PERSONAS = [
  { id: 'robot-1', name: 'سارا', avatar: 'avatar_2.png', score: 420 },
  { id: 'robot-2', name: 'آرش', avatar: 'avatar_5.png', score: 780 },
  { id: 'robot-3', name: 'نگین', avatar: 'avatar_8.png', score: 260 },
  { id: 'robot-4', name: 'کاوه', avatar: 'avatar_11.png', score: 1150 },
] as const;

/** The robot accounts, created on first start. */
export class RobotRoster {
  private readonly rows: UserRow[];

  constructor(
    accounts: AccountStore,
    private readonly random: Random,
  ) {
    this.rows = PERSONAS.map((p) => accounts.ensureRobot(p.id, p.name, p.avatar, p.score));
  }

  opponentFor(_player: UserRow): UserRow {
    return this.random.pick(this.rows);
  }
}

/** How the robot writes: mostly right, sometimes a wrong word, sometimes nothing. */
const CHANCE_EMPTY = 0.15;
const CHANCE_WRONG = 0.12;

export function robotWords(
  letter: Letter | null,
  categories: readonly CategoryKey[],
  random: Random,
): RoundWords {
  const words: RoundWords = {};
  if (letter === null) return words;
  for (const key of categories) {
    const roll = random.next();
    if (roll < CHANCE_EMPTY) continue;
    const list = WORD_LISTS[key];
    const right = list.filter((w) => beginsWith(w, letter.fa));
    const wrong = list.filter((w) => !beginsWith(w, letter.fa));
    const pool = roll < CHANCE_EMPTY + CHANCE_WRONG ? wrong : right;
    if (pool.length > 0) words[key] = random.pick(pool);
  }
  return words;
}

/** Base delays in ms at PHASE_SCALE 1, as [shortest, longest]. */
const THINK_MS = {
  letter: [1500, 5000],
  words: [200, 900],
  decide: [1500, 6000],
} as const;

/** The share of the writing time after which the robot presses stop on its turn. */
const STOP_SHARE: readonly [number, number] = [0.35, 0.8];

/**
 * Plays the robot's seat in every match that has one, reacting to each new phase as a person
 * would after a moment's thought. It acts only through the runner, like a socket client.
 */
export class RobotDriver {
  private readonly plans = new Map<string, { phase: string; timer: TimerHandle }>();

  constructor(
    private readonly deps: {
      clock: Clock;
      random: Random;
      runner: MatchRunner;
      scale: number;
      writingMs: number;
    },
  ) {
    deps.runner.onChange((match) => this.react(match));
  }

  close(): void {
    for (const plan of this.plans.values()) plan.timer.cancel();
    this.plans.clear();
  }

  private react(match: Match): void {
    ([0, 1] as const).forEach((seat) => {
      if (this.deps.runner.isRobotSeat(match, seat)) this.planFor(match, seat);
    });
  }

  private planFor(match: Match, seat: Seat): void {
    const key = `${match.id}:${seat}`;
    const phase = `${match.status}:${match.round}`;
    if (this.plans.get(key)?.phase === phase) return;
    this.plans.get(key)?.timer.cancel();
    this.plans.delete(key);
    if (match.status === 'DESTROY') return;
    const action = this.actionFor(match, seat);
    if (!action) return;
    // The plan stays recorded after it has run, so that a change within the same phase (the
    // robot's own continue, the other side's words) does not make it act a second time.
    const timer = this.deps.clock.after(action.delay, action.run);
    this.plans.set(key, { phase, timer });
  }

  private actionFor(match: Match, seat: Seat): { delay: number; run: () => void } | null {
    const { runner, random } = this.deps;
    const me = match.players[seat].id;
    const myTurn = match.turnSeat === seat;
    switch (match.status) {
      case 'SELECT_LETTER': {
        if (!myTurn) return null;
        const letters = match.availableLetters();
        const easy = letters.filter((l) => !l.hard);
        const letter = random.pick(easy.length > 0 ? easy : letters);
        return {
          delay: this.think(THINK_MS.letter),
          run: () => runner.selectLetter(me, match.id, letter.en),
        };
      }
      case 'WRITING':
        if (!myTurn) return null;
        return {
          delay:
            this.deps.writingMs * (STOP_SHARE[0] + random.next() * (STOP_SHARE[1] - STOP_SHARE[0])),
          run: () => runner.stop(me, match.id),
        };
      case 'STOP': {
        const words = robotWords(match.selectedLetter, match.categories, random);
        return {
          delay: this.think(THINK_MS.words),
          run: () => runner.submitWords(me, match.id, words),
        };
      }
      case 'RESULT': {
        const extra = match.round - match.mode.minRound;
        const ends = extra >= 0 && random.next() < 0.4 + 0.2 * extra;
        return {
          delay: this.think(THINK_MS.decide),
          run: () => (ends ? runner.end(me, match.id) : runner.continueMatch(me, match.id)),
        };
      }
      default:
        return null;
    }
  }

  private think([shortest, longest]: readonly [number, number]): number {
    return (shortest + this.deps.random.next() * (longest - shortest)) * this.deps.scale;
  }
}
