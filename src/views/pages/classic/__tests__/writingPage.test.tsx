/*
 * Drives the writing page from outside: a test sends "MATCH" values over the harness socket, types
 * or taps on the rendered page, then reads the screen, the controller's `writingModel` or the
 * messages sent back. A `WRITING` value opens the round and a `STOP` value ends it, at which point
 * the typed words go out as `MATCH_WORDS`. The tests share one `match` variable, which is replaced
 * before each test, so the helpers below work only while a test is running.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Keyboard, TextInput } from 'react-native';

import { Pages } from '../../../../service/pages';
import { letter, matchJson } from '../testing/matchFixtures';
import {
  advanceTime,
  startMatchHarness,
  useMatchTimers,
  type MatchHarness,
} from '../testing/matchHarness';
import { shownImages } from '../testing/shownImages';

let match: MatchHarness;

/**
 * Without overrides this is round 1 of match m-1 with the four fixture categories and the turn on
 * the signed-in player. Overrides are spread last, so a `status` of `STOP` replaces `WRITING`
 * while the letter stays.
 */
const writingRound = (overrides: Parameters<typeof matchJson>[0] = {}) =>
  matchJson({ status: 'WRITING', selected_letter: letter('ب', 'b'), ...overrides });

function fieldText(title: string): unknown {
  return (screen.getByTestId(title).props as { value?: unknown }).value;
}

/**
 * The harness reads the current socket only, so once a reconnect has created a new socket,
 * messages from before the drop are no longer counted.
 */
function sent(type: string) {
  return match.sentMessages().filter((m) => m.type === type);
}

beforeEach(async () => {
  // The clock is faked before the harness starts, so timers that the controller and the pages set
  // run on it and move only when a test advances them.
  useMatchTimers();
  match = await startMatchHarness();
});
// Returning the promise makes Jest wait until the page is unmounted and the server closed before
// the next test begins.
afterEach(() => match.stop());

describe('category cards', () => {
  it('shows only the round categories, always in the fixed order, each with the letter', () => {
    // Sent in reverse of the page order, so a page that merely followed the server's order would
    // fail.
    match.sendMatch(writingRound({ words: ['rang', 'name'] }));
    // The anchors match whole texts only, which keeps hints such as the one for the colour card
    // out of the list.
    const titles = screen.getAllByText(/^(اسم|فامیل|غذا|میوه|حیوان|شهر|کشور|گل|لباس|ماشین|رنگ)$/);
    expect(titles.map((t) => t.props.children as unknown)).toEqual(['اسم', 'رنگ']);
    expect(screen.getByText('(فقط اسم های ایرانی مجاز هستند)')).toBeTruthy();
    expect(screen.getByText('(یک رنگ بنویسید)')).toBeTruthy();
    expect(screen.getAllByText('ب')).toHaveLength(2);
  });

  it('lists all eleven in the page order, those below the screen from the next frame', () => {
    match.sendMatch(
      writingRound({
        words: [
          'rang',
          'mashin',
          'lebas',
          'gol',
          'keshvar',
          'shahr',
          'heyvan',
          'mive',
          'qaza',
          'famil',
          'name',
        ],
      }),
    );
    // A function, because the screen has to be queried afresh before and after the clock moves.
    const titles = () =>
      screen
        .getAllByText(/^(اسم|فامیل|غذا|میوه|حیوان|شهر|کشور|گل|لباس|ماشین|رنگ)$/)
        .map((t) => t.props.children as unknown);
    // With a height of 844, for example, (844 - 88) / 126 is 6, so at least six titles must be
    // there at once.
    const { height } = Dimensions.get('window');
    // At least the cards that can reach into the screen: none of it is ever left empty.
    expect(titles().length).toBeGreaterThanOrEqual(Math.min(11, Math.ceil((height - 88) / 126)));
    // Together with the lower bound this holds only for windows up to 1348 high; beyond that the
    // bound itself reaches 11.
    expect(titles().length).toBeLessThan(11);
    advanceTime(50);
    expect(titles()).toEqual([
      'اسم',
      'فامیل',
      'غذا',
      'میوه',
      'حیوان',
      'شهر',
      'کشور',
      'گل',
      'لباس',
      'ماشین',
      'رنگ',
    ]);
  });

  // A cleared field and an untouched one differ: the first is sent as an empty string, the second
  // as null. Spaces around a word are kept as typed.
  it('writes every keystroke into the round words, the family name under "shohrat"', () => {
    match.sendMatch(writingRound({ words: ['name', 'famil', 'qaza'] }));
    fireEvent.changeText(screen.getByTestId('فامیل'), ' بهرامی ');
    fireEvent.changeText(screen.getByTestId('اسم'), 'بهرام');
    fireEvent.changeText(screen.getByTestId('اسم'), '');
    expect(match.controller.writingModel).toEqual({ shohrat: ' بهرامی ', name: '' });

    // The stop makes the app send its words, where the family name goes out under `famil` again.
    match.sendMatch(writingRound({ status: 'STOP', words: ['name', 'famil', 'qaza'] }));
    const words = sent('MATCH_WORDS')[0]?.value as { words: Record<string, unknown> };
    expect(words.words).toMatchObject({ name: '', famil: ' بهرامی ', qaza: null });
  });
});

describe('keyboard', () => {
  it('moves from card to card on the action key and closes the keyboard after the last', () => {
    match.sendMatch(writingRound({ words: ['rang', 'name', 'shahr'] }));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Listed in page order, not in the order of `words`, since the focus is expected to follow the
    // cards as shown.
    const [first, second, last] = ['اسم', 'شهر', 'رنگ'].map((name) => screen.getByLabelText(name));
    expect([first, second, last].map((f) => f?.props.returnKeyType as unknown)).toEqual([
      'next',
      'next',
      'done',
    ]);
    fireEvent(first!, 'submitEditing');
    expect(TextInput.State.currentlyFocusedInput()).toBe(second?.instance);
    fireEvent(second!, 'submitEditing');
    expect(TextInput.State.currentlyFocusedInput()).toBe(last?.instance);
    // Checked before the last submit, so the single call counted below can only come from the last
    // card.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(last!, 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('stop', () => {
  it('gives the player whose turn it is a stop button that sends on every tap', () => {
    match.sendMatch(writingRound());
    expect(screen.queryByText('این دست نوبت حریف است که استپ کند')).toBeNull();
    fireEvent.press(screen.getByTestId('stopButton'));
    // No reply arrives between the taps; the button must stay usable and send the match id again.
    fireEvent.press(screen.getByTestId('stopButton'));
    expect(sent('MATCH_STOP')).toEqual([
      { type: 'MATCH_STOP', value: 'm-1' },
      { type: 'MATCH_STOP', value: 'm-1' },
    ]);
  });

  it('tells the other player that the opponent stops', () => {
    // Any `turn` other than the signed-in player's id takes the button away; here it is the
    // opponent's.
    match.sendMatch(writingRound({ turn: 'u-rival' }));
    expect(screen.queryByTestId('stopButton')).toBeNull();
    expect(screen.getByText('این دست نوبت حریف است که استپ کند')).toBeTruthy();
  });

  it('covers the page once stopped: the keyboard closes and nothing takes input', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // User events pause between keystrokes, and under a fake clock those pauses end only if the
    // clock is advanced for them.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    match.sendMatch(writingRound({ words: ['name'] }));
    await user.type(screen.getByTestId('اسم'), 'آرش');
    expect(fieldText('اسم')).toBe('آرش');
    expect(screen.queryByTestId('stopOverlay')).toBeNull();

    match.sendMatch(writingRound({ status: 'STOP', words: ['name'] }));
    expect(screen.getByTestId('stopOverlay')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    // The overlay is there at once, but its pictures are looked for only after 600 ms of fake
    // time.
    advanceTime(600);
    expect(shownImages()).toEqual(
      expect.arrayContaining(['ic_boss.png', 'ic_boss_background.png', 'ic_boss_icon.png']),
    );

    await user.type(screen.getByTestId('اسم'), 'ش');
    fireEvent.press(screen.getByTestId('stopButton'));
    // Had the late keystroke got through, the field would end in a doubled last letter. The model
    // is checked too, as it is what the words are sent from.
    expect(fieldText('اسم')).toBe('آرش');
    expect(match.controller.writingModel.name).toBe('آرش');
    expect(sent('MATCH_STOP')).toEqual([]);
    // The words went out once, on the stop itself; the later typing and tap add no message.
    expect(sent('MATCH_WORDS')).toHaveLength(1);
    dismiss.mockRestore();
  });
});

describe('header', () => {
  it.each([
    [75, '01:15'],
    [undefined, '00:30'],
  ])('starts the battle badge from %s seconds as %s', (seconds, shown) => {
    const round = writingRound();
    // The fixture always carries 20 seconds, so the key has to be removed to reach the page's own
    // default of 30.
    if (seconds === undefined) delete (round as Partial<typeof round>).time_to_next_status_seconds;
    else round.time_to_next_status_seconds = seconds;
    match.sendMatch(round);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(shownImages()).toContain('ic_battle.png');
  });

  it('shows both totals: the opponent at the left, the player at the right', () => {
    // The larger total also shows the grouping of thousands: 1250 is drawn as 1,250.
    match.sendMatch(writingRound({ player1_total_score: 1250, player2_total_score: 40 }));
    expect(screen.getByText('1,250')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByText('Reza')).toBeTruthy();
  });
});

describe('the same round again', () => {
  it('refills the fields from the words already typed when the writing comes back', async () => {
    match.sendMatch(writingRound({ words: ['name', 'famil'] }));
    fireEvent.changeText(screen.getByTestId('اسم'), 'بابک');
    fireEvent.changeText(screen.getByTestId('فامیل'), 'بهرامی');

    // The drop replaces the writing page with the connection page, so the typed words must outlive
    // the fields that held them.
    match.dropSocket();
    expect(match.controller.page).toBe(Pages.socketLoading);
    await match.reconnect();
    // Still round 1, which is what lets the kept words return to the fields.
    match.sendMatch(writingRound({ words: ['name', 'famil'] }));

    expect(fieldText('اسم')).toBe('بابک');
    expect(fieldText('فامیل')).toBe('بهرامی');
    match.sendMatch(writingRound({ status: 'STOP', words: ['name', 'famil'] }));
    const words = sent('MATCH_WORDS')[0]?.value as { words: Record<string, unknown> };
    expect(words.words).toMatchObject({ name: 'بابک', famil: 'بهرامی' });
  });

  it('starts a new round with empty fields', () => {
    match.sendMatch(writingRound({ words: ['name'] }));
    fireEvent.changeText(screen.getByTestId('اسم'), 'بابک');
    // The usual path into a new round: letter selection for round 2 arrives before its writing
    // does.
    match.sendMatch(matchJson({ status: 'SELECT_LETTER', round: 2 }));
    match.sendMatch(writingRound({ words: ['name'], round: 2 }));
    expect(fieldText('اسم')).toBe('');
  });

  it("opens the next round empty when a drop hid that round's start, and sends none of the old words", async () => {
    match.sendMatch(writingRound({ words: ['name'] }));
    fireEvent.changeText(screen.getByTestId('اسم'), 'بابک');
    match.dropSocket();
    await match.reconnect();
    // No letter selection was seen for round 2, so only the changed round number tells that the
    // kept word is out of date.
    match.sendMatch(writingRound({ words: ['name'], round: 2 }));

    expect(fieldText('اسم')).toBe('');
    match.sendMatch(writingRound({ status: 'STOP', words: ['name'], round: 2 }));
    const words = sent('MATCH_WORDS')[0]?.value as { words: Record<string, unknown> };
    // Null rather than an empty string: in round 2 nothing has been typed at all.
    expect(words.words).toMatchObject({ name: null });
  });
});
