import { RankIndex } from '../src/accounts/rankIndex';
import { seededRandom } from '../src/game/random';

type Account = { id: string; score: number; createAt: string };

/** The leaderboard's order worked out the slow way: sort everyone. */
function expectedRanks(accounts: Account[]): Map<string, number> {
  const sorted = [...accounts].sort(
    (a, b) =>
      b.score - a.score ||
      (a.createAt < b.createAt ? -1 : a.createAt > b.createAt ? 1 : 0) ||
      (a.id < b.id ? -1 : 1),
  );
  return new Map(sorted.map((a, i) => [a.id, i + 1]));
}

describe('the rank index', () => {
  it('agrees with a full sort through sign-ups, score changes, ties and growth', () => {
    const random = seededRandom(3);
    const index = new RankIndex();
    const accounts: Account[] = [];
    for (let step = 0; step < 600; step++) {
      const existing = accounts[Math.floor(random.next() * accounts.length)];
      if (existing && random.next() < 0.5) {
        // Few distinct scores make many ties; some go far past the index's first size.
        existing.score += random.next() < 0.1 ? 3000 : Math.floor(random.next() * 3) * 10;
        index.move(existing.id, existing.score);
      } else {
        // Several accounts share a creation time, so the id has to break the tie.
        const account = {
          id: `u${Math.floor(random.next() * 1e6)}-${step}`,
          // Accounts read at start may come with high scores, growing the index as they come.
          score: Math.floor(random.next() * 4) * 10 + (random.next() < 0.05 ? step * 20 : 0),
          createAt: new Date(Date.UTC(2030, 0, 1, 0, 0, Math.floor(step / 3))).toISOString(),
        };
        accounts.push(account);
        index.add(account.id, account.score, account.createAt);
      }
    }
    const expected = expectedRanks(accounts);
    expect(accounts.map((a) => index.rankOf(a.id))).toEqual(
      accounts.map((a) => expected.get(a.id)),
    );
    expect(index.rankOf('nobody')).toBe(0);
  });
});
