import { AccountStore } from '../src/accounts/accountStore';
import { openDatabase } from '../src/db/database';

// The leaderboard's rows are kept between changes that cannot alter them; every change that
// can must show at once, on a board that is full.
describe('the leaderboard of a full board', () => {
  function world() {
    let at = Date.parse('2026-01-01T00:00:00Z');
    const accounts = new AccountStore(openDatabase(':memory:'), () => (at += 1000));
    const ids = Array.from({ length: 6 }, (_, i) => {
      const { id } = accounts.createGuest({ name: `p${i}`, avatar: 'boy_1', deviceId: `d${i}` });
      accounts.addScore(id, 100 * (6 - i));
      return id;
    });
    const names = () => accounts.best(3).map((row) => row.name);
    return { accounts, ids, names };
  }

  /** The kept text of the board against the rows written afresh. */
  function expectKeptTextCurrent(accounts: AccountStore) {
    const fresh = accounts.best(3).map((row) => accounts.toUserJson(row));
    expect(JSON.parse(`[${accounts.bestJson(3)}]`)).toEqual(fresh);
  }

  it.each([
    ['stays below the board', 4, 50, ['p0', 'p1', 'p2']],
    ['ties the lowest row, as the younger account', 3, 100, ['p0', 'p1', 'p2']],
    ['passes the lowest row', 4, 250, ['p0', 'p1', 'p4']],
    ['moves within the board', 2, 300, ['p2', 'p0', 'p1']],
  ] as const)('a score that %s', (_case, who, points, expected) => {
    const { accounts, ids, names } = world();
    // p0..p5 hold 600..100; the board of 3 is p0, p1, p2 (400 at the bottom).
    expect(names()).toEqual(['p0', 'p1', 'p2']);
    expectKeptTextCurrent(accounts);
    accounts.addScore(ids[who]!, points);
    expect(names()).toEqual(expected);
    expectKeptTextCurrent(accounts);
  });

  it.each([
    ['coins', (a: AccountStore, id: string) => a.addCoins(id, 40)],
    ['name and picture', (a: AccountStore, id: string) => a.edit(id, 'نو', 'girl_1')],
    ['level-up flag', (a: AccountStore, id: string) => a.clearLevelUp(id)],
  ])("shows a leader's new %s in its kept text", (_what, change) => {
    const { accounts, ids } = world();
    accounts.bestJson(3);
    change(accounts, ids[1]!);
    expectKeptTextCurrent(accounts);
  });

  it('is empty text while nobody has signed up', () => {
    const accounts = new AccountStore(openDatabase(':memory:'), () => 0);
    expect(accounts.bestJson(3)).toBe('');
  });
});
