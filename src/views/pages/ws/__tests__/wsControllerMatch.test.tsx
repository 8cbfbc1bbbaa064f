/*
 * Sends match messages from a test peer to a connected controller and checks the page, the models
 * and the messages that come back. The shared `h` is replaced before each test, brought to home
 * with a live socket, and stopped afterwards. A status passes through `reduceMatch`, which picks
 * the next view and the effects; the tests then read the store, the controller's getters or what
 * the peer received. Messages to the peer cross a socket, so a test waits for them before
 * comparing their text, while state is read right after `h.sendMatch`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStorage } from '../../../../service/appStorage';
import { waitUntil as waitForIo } from '../../../../testing/waitUntil';
import { startHarness, type Harness } from '../../../../testing/wsControllerHarness';
import { DialogHost } from '../../../dialogs/DialogHost';
import { dialogStore } from '../../../dialogs/dialogStore';

/**
 * The account scores, 900 here and 500 for the rival, differ from the match totals 20 and 35, so
 * code that takes one for the other fails the score checks.
 */
const me = { id: 'u1', name: 'Me', username: 'me', avatar: 'boy_1', score: 900, level: 3 };
const rival = {
  id: 'u2',
  name: 'Rival',
  username: 'rival',
  avatar: 'girl_2',
  score: 500,
  level: 7,
};

/** A match in which the signed-in user "u1" is player 1 and has the turn. */
const match = (status: string, extra: Record<string, unknown> = {}) => ({
  id: 'm1',
  player_1: me,
  player_2: rival,
  player1_total_score: 20,
  player2_total_score: 35,
  status,
  round: 1,
  min_round: 3,
  turn: 'u1',
  words: ['name', 'famil', 'qaza'],
  ...extra,
});

let h: Harness;
beforeEach(async () => {
  h = await startHarness();
  // The start goes on without an update offer when the configuration fails, so no update dialog
  // mixes with the dialogs counted below.
  h.peer.on('GET', '/config', { status: 500, body: { message: 'no config' } });
  await h.startToHome();
});
afterEach(() => h.stop());

/** Waits for the server's answer; dialogs drawn meanwhile are part of what the test sees. */
const waitUntil = (done: () => boolean) => act(() => waitForIo(done));

/**
 * Read the state anew after each message: `reduceMatch` builds a new view object, so one kept from
 * before would be stale.
 */
const state = () => h.controller.store.getState();
/**
 * Needs an open socket, which the setup above provides. Each call parses the whole log again, so
 * it can be polled inside `waitUntil`.
 */
const sent = () => h.peer.lastSocket!.received.map((t) => JSON.parse(t) as { type: string });
const sentOf = (type: string) => sent().filter((m) => m.type === type);

describe('the road of a match', () => {
  it('moves through every status in order, with the page after each message', async () => {
    // The searching page is not among `LOBBY_WAITS`, so the first message cannot rejoin from it
    // and the pages below come from the ordinary moves alone.
    h.controller.open('classicSearching');
    // Each row holds a status, its extra match fields and the part of the state to compare. The
    // flags are worked out again for each message, so the false values show that a flag set by one
    // row is gone by the next.
    const road: [string, Record<string, unknown>, Partial<ReturnType<typeof state>>][] = [
      ['DEMO', {}, { page: 'classicSearching', isDemo: true }],
      ['SELECT_LETTER', {}, { page: 'classicLetter', isDemo: false }],
      ['DEMO_SELECT_LETTER', {}, { page: 'classicLetter', isDemoSelectLetter: true }],
      ['WRITING', {}, { page: 'classicWriting', isDemoSelectLetter: false }],
      ['STOP', {}, { page: 'classicWriting', isStopped: true }],
      [
        'RESULT',
        {
          player_1_writing: { famil: 'Karimi', famil_score: 10 },
          player_2_writing: { famil: 'Karami', famil_score: 5 },
        },
        { page: 'classicChecking', isStopped: false, resultStatus: 'idle' },
      ],
      ['USER_END', {}, { page: 'classicChecking', resultStatus: 'end' }],
      ['END', {}, { page: 'classicChecking', resultStatus: 'end' }],
      ['DESTROY', {}, { page: 'classicResult', resultStatus: 'idle' }],
    ];
    // Has to be in place before "DESTROY", which on the checking page queues the `fetchResult`
    // effect.
    h.peer.on('GET', '/match/m1', { status: 200, body: { data: { winner: 'u1', coins: 40 } } });

    for (const [status, extra, expected] of road) {
      await h.sendMatch(match(status, extra));
      // The status stands on both sides only so that a failing comparison names the row it came
      // from.
      expect({ status, ...state() }).toMatchObject({ status, ...expected });
      if (status === 'RESULT') {
        // The server's `famil` is the model's `shohrat`. The later rows carry no writings, yet do
        // not rebuild the model, as their status is not "RESULT" and the checking page is already
        // open.
        expect(h.controller.checkingModel.shohrat).toEqual({
          user1write: 'Karimi',
          user2write: 'Karami',
          user1score: 10,
          user2score: 5,
        });
      }
    }

    // The reducer raises this flag together with the result page, and the answer to the fetch
    // lowers it, so it has to be read before the wait.
    expect(state().isResultLoading).toBe(true);
    await waitUntil(() => !state().isResultLoading);
    expect(h.controller.isWinner).toBe(true);
    expect(h.controller.coins).toBe(40);
  });

  it('"STOP" sends exactly one "MATCH_WORDS" with the typed words', async () => {
    await h.sendMatch(match('SELECT_LETTER'));
    await h.sendMatch(match('WRITING'));
    h.controller.writeWord('name', 'Ali');
    // The controller takes the word as `shohrat`, but it travels as `famil`, which the last
    // expectation of this test checks.
    h.controller.writeWord('shohrat', 'Karimi');
    await h.sendMatch(match('STOP'));
    await waitUntil(() => sent().length === 1);

    expect(state()).toMatchObject({ isStopped: true, page: 'classicWriting' });
    expect(sentOf('MATCH_WORDS')).toHaveLength(1);
    const text = h.peer.lastSocket!.received[0]!;
    // The raw text is compared because a parsed object would no longer show the order of the keys.
    expect(text.startsWith('{"type":"MATCH_WORDS","value":{"match_id":"m1","words":{')).toBe(true);
    const words = (JSON.parse(text) as { value: { words: Record<string, unknown> } }).value.words;
    // Words and scores that were not entered travel as null instead of being left out, so there
    // are 22 keys although only two words were typed.
    expect(Object.keys(words)).toHaveLength(22);
    expect(words).toMatchObject({ name: 'Ali', famil: 'Karimi', qaza: null, famil_score: null });
  });

  it('"DEMO" then "SELECT_LETTER" clears the flag and the words', async () => {
    h.controller.open('classicSearching');
    await h.sendMatch(match('DEMO'));
    expect(state().isDemo).toBe(true);
    h.controller.writeWord('name', 'left over');
    // The round also goes from 1 to 2, so the word typed during the demo belongs to neither the
    // new round nor its answers.
    await h.sendMatch(match('SELECT_LETTER', { round: 2 }));
    expect(state()).toMatchObject({ isDemo: false, page: 'classicLetter' });
    expect(h.controller.writingModel).toEqual({});
  });

  it('"DESTROY" outside the checking page changes nothing', async () => {
    await h.sendMatch(match('WRITING'));
    // `showsResult` counts only when the current page is the checking page. From the writing page
    // the status neither moves the player nor queues the fetch, hence no request for the result.
    await h.sendMatch(match('DESTROY'));
    expect(state().page).toBe('classicWriting');
    expect(h.peer.requestsTo('GET', '/match/m1')).toHaveLength(0);
  });

  it('ignores messages of other types and unreadable matches', async () => {
    await h.sendMatch(match('WRITING'));
    h.peer.lastSocket!.send({ type: 'PING', value: 1 });
    // The text in `round` makes the whole message unusable, so its status, valid by itself, is not
    // taken either and the running match stays at "WRITING".
    await h.sendMatch({ id: 'm1', status: 'RESULT', round: 'two' });
    expect(state().page).toBe('classicWriting');
    expect(h.controller.runningMatch.status).toBe('WRITING');
  });
});

describe('a match resent after a reconnection', () => {
  it.each([
    ['DEMO', 'classicSearching'],
    ['DEMO_SELECT_LETTER', 'classicLetter'],
    ['STOP', 'classicWriting'],
    ['USER_END', 'classicChecking'],
    ['END', 'classicChecking'],
    ['DESTROY', 'home'],
  ])('"%s" brings the player from the lobby back to %s', async (status, page) => {
    // Home is one of the pages from which a rejoin is allowed, and the message below is the first
    // on this connection; `reduceMatch` asks for both.
    expect(state().page).toBe('home');
    await h.sendMatch(
      match(status, { player_1_writing: { name: 'Ali', name_score: 20 }, player_2_writing: {} }),
    );
    expect(state().page).toBe(page);
    if (page === 'classicChecking') {
      // "USER_END" and "END" are not "RESULT", so the model is filled here through
      // `entersChecking`. Without that the checking page would open without the words of the
      // round.
      expect(h.controller.checkingModel.name).toMatchObject({ user1write: 'Ali', user1score: 20 });
    }
  });

  it('only the first match message of a connection brings the player back', async () => {
    await h.sendMatch(match('RESULT'));
    h.controller.open('home');
    // From home, "END" brought the player to the checking page in the table above. Here "RESULT"
    // has used up the first message of the connection, so the same status leaves home open.
    await h.sendMatch(match('END'));
    expect(state().page).toBe('home');
  });

  it('leaves a match page that the status does not move as it is', async () => {
    await h.sendMatch(match('WRITING'));
    // This status opens no page by itself: in the road above the letter page was already open, and
    // in the table it came from the rejoin.
    await h.sendMatch(match('DEMO_SELECT_LETTER'));
    expect(state().page).toBe('classicWriting');
  });
});

describe('the words of a round across a restart', () => {
  const kept = { matchId: 'm1', round: 2, words: { name: 'Ali', shohrat: 'Karimi' } };

  it('come back with the writing page of their match and round, and go with the next round', async () => {
    const storage = AppStorage.getInstance();
    // The order imitates an app restart: the first controller is gone before the words are stored,
    // and the second start finds them.
    h.controller.dispose();
    storage.setMatchWords(kept);
    await h.startToHome();

    await h.sendMatch(match('WRITING', { round: 2 }));
    expect(state().page).toBe('classicWriting');
    expect(h.controller.writingModel).toEqual(kept.words);
    h.controller.writeWord('qaza', 'Ash');
    // A typed word reaches the storage at once, merged with the restored ones, so another restart
    // would lose none of the three.
    expect(storage.matchWords).toEqual({ ...kept, words: { ...kept.words, qaza: 'Ash' } });

    // A new round must empty both the model and the storage; otherwise the answers of round 2
    // could come back in round 3.
    await h.sendMatch(match('SELECT_LETTER', { round: 3 }));
    expect(h.controller.writingModel).toEqual({});
    expect(storage.matchWords).toBeUndefined();
  });

  it('are not put back into another round', async () => {
    h.controller.dispose();
    AppStorage.getInstance().setMatchWords(kept);
    await h.startToHome();
    // The match id is the same, but round 3 is not the stored round 2. One difference is enough to
    // drop the words, from the storage too.
    await h.sendMatch(match('WRITING', { round: 3 }));
    expect(h.controller.writingModel).toEqual({});
    expect(AppStorage.getInstance().matchWords).toBeUndefined();
  });
});

describe('continue and end', () => {
  beforeEach(() => render(<DialogHost />));

  it('continues only after a "RESULT"', async () => {
    await h.sendMatch(match('WRITING'));
    // The status is still "WRITING", so `matchCommands.continueMatch` gives undefined. The single
    // message found at the end proves that this call sent nothing.
    h.controller.continueMatch();
    await h.sendMatch(match('RESULT'));
    h.controller.continueMatch();
    await waitUntil(() => sent().length === 1);
    expect(h.peer.lastSocket!.received).toEqual(['{"type":"MATCH_CONTINUE","value":"m1"}']);
    expect(state().resultStatus).toBe('waitingForContinue');
  });

  // `roundsMissing` refuses only while the round is below the minimum: 2 < 3 refuses, 3 < 3 does
  // not, and a null minimum refuses nothing.
  it.each([
    ['before the minimum', { round: 2, min_round: 3 }, false],
    ['at the minimum', { round: 3, min_round: 3 }, true],
    ['without a minimum', { round: 1, min_round: null }, true],
  ])('ends %s', async (_, rounds, ends) => {
    await h.sendMatch(match('RESULT', rounds));
    act(() => h.controller.endMatch());
    if (ends) {
      await waitUntil(() => sent().length === 1);
      expect(h.peer.lastSocket!.received).toEqual(['{"type":"MATCH_END","value":"m1"}']);
      expect(dialogStore.getState().dialogs).toHaveLength(0);
    } else {
      // The dialog names the minimum itself, 3, and not the one round still to be played.
      expect(await screen.findByText('حداقل باید 3 دور بازی کنید!')).toBeTruthy();
      expect(screen.getByText('لغو')).toBeTruthy();
      expect(sent()).toHaveLength(0);
    }
  });
});

describe('the two sides of a match', () => {
  // Both rows describe the same match with the seats exchanged, so the player's total is 20 and
  // the rival's 35 either way. Reading a fixed seat would fail one of the rows.
  it.each([
    [
      'player 1',
      { player_1: me, player_2: rival, player1_total_score: 20, player2_total_score: 35 },
    ],
    [
      'player 2',
      { player_1: rival, player_2: me, player1_total_score: 35, player2_total_score: 20 },
    ],
  ])('seen as %s', async (side, players) => {
    await h.sendMatch(match('SELECT_LETTER', players));

    expect(h.controller.currentUserIsUser1()).toBe(side === 'player 1');
    expect(h.controller.currentUserTotalScore).toBe(20);
    // The opponent keeps the level but shows the match total, not the overall score.
    expect(h.controller.oppositeModel).toEqual({
      username: 'rival',
      name: 'Rival',
      avatar: 'girl_2',
      score: 35,
      level: 7,
    });
  });

  it("sends the letter only on the player's own turn", async () => {
    await h.sendMatch(match('SELECT_LETTER', { turn: 'u2' }));
    expect(h.controller.isCurrentUserTurn()).toBe(false);
    // The turn is "u2", so no command is built. The peer's log below holds "j" alone, which shows
    // that "b" was dropped and not kept for later.
    h.controller.selectLetter('b');
    await h.sendMatch(match('SELECT_LETTER'));
    expect(h.controller.isCurrentUserTurn()).toBe(true);
    h.controller.selectLetter('j');
    await waitUntil(() => sent().length === 1);
    expect(h.peer.lastSocket!.received).toEqual([
      '{"type":"MATCH_SELECT_LETTER","value":{"match_id":"m1","letter_en":"j"}}',
    ]);
  });

  it('empties the opponent summary when a match comes without the opponent', async () => {
    await h.sendMatch(match('SELECT_LETTER'));
    expect(h.controller.oppositeModel.name).toBe('Rival');
    // Only the opponent's record is missing. The player's own side is still found, so the total
    // moves from 20 to 25.
    await h.sendMatch(match('WRITING', { player_2: null, player1_total_score: 25 }));
    expect(h.controller.oppositeModel).toEqual({});
    expect(h.controller.currentUserTotalScore).toBe(25);
    expect(state().page).toBe('classicWriting');
  });
});

describe('back', () => {
  beforeEach(() => render(<DialogHost />));

  it('opens home from the competition page and does nothing on the leaderboard', () => {
    h.controller.open('leaderboard');
    act(() => h.controller.back());
    expect(state().page).toBe('leaderboard');
    expect(dialogStore.getState().dialogs).toHaveLength(0);
    h.controller.open('classicCompetition');
    act(() => h.controller.back());
    expect(state().page).toBe('home');
  });

  // The three statuses lead to the letter, writing and checking pages. The checking page still
  // asks here because "RESULT" has not ended the match.
  it.each(['SELECT_LETTER', 'WRITING', 'RESULT'])(
    'asks before leaving the match page of "%s" and cancels it on yes',
    async (status) => {
      h.peer.on('POST', '/match/m1/cancel', { status: 200, body: { data: { ok: true } } });
      await h.sendMatch(match(status));
      act(() => h.controller.back());
      expect(await screen.findByText('آیا میخواهید از بازی خارج شوید؟')).toBeTruthy();
      expect(screen.getByText('لغو')).toBeTruthy();
      fireEvent.press(screen.getByText('بله'));
      await waitUntil(() => state().page === 'home');
      // If no request was made, the optional chain gives undefined and the comparison fails, so
      // this also proves that the cancel was sent.
      expect(h.peer.requestsTo('POST', '/match/m1/cancel')[0]?.body).toEqual({});
      expect(dialogStore.getState().dialogs).toHaveLength(0);
    },
  );

  it('after leaving, home shows the account from the server and the left match moves nothing', async () => {
    h.peer.on('POST', '/match/m1/cancel', { status: 200, body: { data: { ok: true } } });
    await h.sendMatch(match('WRITING'));
    // Set only after the start has fetched the user, so the 250 coins can come only from a fetch
    // made on leaving.
    h.peer.on('GET', '/user/current-user', {
      status: 200,
      body: { data: { id: 'u1', name: 'Me', coins: 250, score: 40 } },
    });
    act(() => h.controller.back());
    fireEvent.press(await screen.findByText('بله'));
    await waitUntil(() => AppStorage.getInstance().user?.coins === 250);
    expect(state().page).toBe('home');

    // The server still finishes the match it was running, and tells the app.
    for (const status of ['STOP', 'RESULT', 'USER_END', 'END', 'DESTROY']) {
      // Without the `leftMatchId` check, "STOP" would send the words and "RESULT" would open the
      // checking page, from which "DESTROY" would fetch the result. The expectations below cover
      // all three.
      await h.sendMatch(match(status));
    }
    expect(state().page).toBe('home');
    expect(sentOf('MATCH_WORDS')).toHaveLength(0);
    expect(h.peer.requestsTo('GET', '/match/m1')).toHaveLength(0);
  });

  it("shows the server's message when leaving fails, and stays", async () => {
    h.peer.on('POST', '/match/m1/cancel', { status: 409, body: { message: 'خطا' } });
    await h.sendMatch(match('WRITING'));
    act(() => h.controller.back());
    fireEvent.press(await screen.findByText('بله'));
    expect(await screen.findByText('خطا')).toBeTruthy();
    expect(state().page).toBe('classicWriting');
  });

  it('does nothing on the checking page once the match has ended', async () => {
    await h.sendMatch(match('RESULT'));
    // "END" sets the result status to `end`. The same page asked before leaving while the status
    // was "RESULT"; now back opens no dialog.
    await h.sendMatch(match('END'));
    act(() => h.controller.back());
    expect(dialogStore.getState().dialogs).toHaveLength(0);
    expect(state().page).toBe('classicChecking');
  });
});

describe('the final result and the level-up', () => {
  it('offers a retry when the result cannot be fetched', async () => {
    render(<DialogHost />);
    // The two answers are given in order: the first request fails and the retry gets the result.
    h.peer.on(
      'GET',
      '/match/m1',
      { status: 500, body: { message: 'نتیجه نیامد' } },
      { status: 200, body: { data: { winner: 'u2', coins: 5 } } },
    );
    await h.sendMatch(match('RESULT'));
    await h.sendMatch(match('DESTROY'));
    expect(await screen.findByText('نتیجه نیامد')).toBeTruthy();
    expect(state().errorMessage).toBe('نتیجه نیامد');
    fireEvent.press(screen.getByText('سعی مجدد'));
    await waitUntil(() => !state().isResultLoading);
    // The winner is "u2" and the player "u1", so this is a loss; `resultFor` reads the 5 coins
    // whoever won.
    expect(h.controller.isWinner).toBe(false);
    expect(h.controller.coins).toBe(5);
  });
});
