/*
 * Checks how coins are credited for watched videos, finished matches and one-time tasks, and above
 * all that nothing is paid twice. A fresh server is started for each test, so accounts begin with
 * 500 coins and no reward is used up. Refusals are checked by status and message, and the balance
 * is then read back over HTTP to show that only accepted requests changed it.
 */
import type { RewardJson, UserJson } from '../../src/data/serverContract';
import type { RunningServer } from '../src/startServer';
import { api, dataOf, messageOf, pairedPlayers, signUp, testServer } from './support/harness';

describe('rewards', () => {
  let server: RunningServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => server.close());

  // Reads the server variable when it is called, so it reaches the one started for the current
  // test.
  const coinsOf = async (token: string) =>
    dataOf<UserJson>(await api(server).get('/user/current-user', token)).coins;

  it('credits a watched video once, and only for an amount the configuration offers', async () => {
    const http = api(server);
    const { token } = await signUp(server);
    const granted = dataOf<RewardJson>(
      await http.post('/user/tapsell/abc-1/check?coins=10', {}, token),
    );
    expect(granted).toEqual({ coins: 10, total_coins: 510 });

    // The first case repeats the response id that was just paid. A well-formed request that is
    // refused gets 409, while a negative or missing amount, or win and lose together, is malformed
    // and gets 400.
    const cases: [string, number, string][] = [
      ['/user/tapsell/abc-1/check?coins=10', 409, 'سکه این تبلیغ قبلا به شما داده شده است'],
      ['/user/tapsell/abc-2/check?coins=11', 409, 'تعداد سکه درخواست شده معتبر نیست'],
      ['/user/tapsell/abc-2/check?coins=-5', 400, 'تعداد سکه درخواست شده معتبر نیست'],
      ['/user/tapsell/abc-2/check', 400, 'تعداد سکه درخواست شده معتبر نیست'],
      ['/user/tapsell/abc-2/check?coins=20&win&lose', 400, 'تعداد سکه درخواست شده معتبر نیست'],
      [
        '/user/tapsell/abc-2/check?coins=20&win',
        409,
        'بازی تمام شده ای برای دریافت جایزه پیدا نشد',
      ],
    ];
    for (const [path, status, message] of cases) {
      const reply = await http.post(path, {}, token);
      // The path is part of both sides, so a failure names the case it belongs to.
      expect([path, reply.status, messageOf(reply)]).toEqual([path, status, message]);
    }
    // A refused check spends nothing: the response id is still good for a valid amount.
    dataOf(await http.post('/user/tapsell/abc-2/check?coins=15', {}, token));
    // 500 at sign-up, 10 for the first video and 15 for the second.
    expect(await coinsOf(token)).toBe(525);
  });

  it('gives the result bonus once per finished match and player, matching the result', async () => {
    const http = api(server);
    const { first, second, a, b } = await pairedPlayers(server, 'quick');
    const demo = await a.waitForStatus('DEMO');
    dataOf(await http.post(`/match/${demo.id}/cancel`, {}, first.token)); // first leaves, second wins
    // The bonus belongs to a finished match, so the claims wait until this one is over.
    await b.waitForStatus('DESTROY');

    const winner = second.token;
    const loser = first.token;
    // The winner first claims the loser's side, then the loser's amount. Both are refused and
    // leave w1 unspent, so the correct claim can use it.
    expect((await http.post('/user/tapsell/w1/check?coins=20&lose', {}, winner)).status).toBe(409);
    expect((await http.post('/user/tapsell/w1/check?coins=10&win', {}, winner)).status).toBe(409);
    dataOf(await http.post('/user/tapsell/w1/check?coins=20&win', {}, winner));
    // A new response id does not help, because the bonus is counted per match and player.
    const twice = await http.post('/user/tapsell/w2/check?coins=20&win', {}, winner);
    expect(messageOf(twice)).toBe('جایزه این بازی قبلا دریافت شده است');
    expect(messageOf(await http.post('/user/tapsell/l1/check?coins=20&win', {}, loser))).toBe(
      'نتیجه بازی با درخواست همخوانی ندارد',
    );
    dataOf(await http.post('/user/tapsell/l1/check?coins=10&lose', {}, loser));
    // The winner paid a stake of 20, took the pot of 40 and got a bonus of 20, which makes 540.
    // The loser ends at 490.
    expect(await coinsOf(winner)).toBe(500 - 20 + 40 + 20);
    expect(await coinsOf(loser)).toBe(500 - 20 + 10);
    await Promise.all([a.close(), b.close()]);
  });

  it.each([
    ['/user/free-coin/cafebazaar-comment/check', 30],
    ['/user/free-coin/telegram-channel/check', 20],
    ['/user/free-coin/instagram-page/check', 20],
  ])('credits the task %s once per account', async (path, coins) => {
    const http = api(server);
    const one = await signUp(server, 'یک');
    const two = await signUp(server, 'دو');
    expect(dataOf<RewardJson>(await http.post(path, {}, one.token)).coins).toBe(coins);
    const again = await http.post(path, {}, one.token);
    expect([again.status, messageOf(again)]).toEqual([
      409,
      'جایزه این کار قبلا به شما داده شده است',
    ]);
    // The first account's claim does not use up the task for others. The last check shows that the
    // refused repeat paid nothing.
    dataOf(await http.post(path, {}, two.token));
    expect(await coinsOf(one.token)).toBe(500 + coins);
  });
});
