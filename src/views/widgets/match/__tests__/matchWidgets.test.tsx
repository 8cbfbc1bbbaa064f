/*
 * Checks the match header's widgets by their visible text and images. The countdown is tested
 * alone first, then inside the battle badge, with fake timers moving it one tick per 1000 ms. The
 * player panels are checked for avatar, name and formatted score; the signed-in player comes from
 * shared storage, the opponent from a prop.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UserModel } from '../../../../model/userModel';
import { AppStorage } from '../../../../service/appStorage';
import { shownImages } from '../../../pages/classic/testing/shownImages';
import { BattleTimer } from '../BattleTimer';
import { CountdownTimer } from '../CountdownTimer';
import { Player1Info } from '../Player1Info';
import { Player2Info } from '../Player2Info';

/**
 * Each tick sets state, so act is needed for the new text to be on screen when this returns.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountdownTimer', () => {
  it('steps down once a second and finishes one second after showing zero', () => {
    const finish = jest.fn();
    render(<CountdownTimer seconds={3} onFinish={finish} fontSize={20} secondsOnly />);
    // Each pass checks first and then advances, so "0" is seen at 3000 ms and the last advance
    // reaches 4000 ms, where the tick finds nothing left and finishes.
    for (const shown of ['3', '2', '1', '0']) {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(finish).not.toHaveBeenCalled();
      advance(1000);
    }
    expect(finish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0')).toBeTruthy();
    // The finishing tick clears its own interval, so more time brings no second call.
    advance(5000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // A start below 1 is drawn as "0", and the first tick finishes without lowering the count.
  it.each([0, -4])('from %i shows 0 and finishes after one second', (seconds) => {
    const finish = jest.fn();
    render(<CountdownTimer seconds={seconds} onFinish={finish} fontSize={20} secondsOnly />);
    expect(screen.getByText('0')).toBeTruthy();
    advance(999);
    expect(finish).not.toHaveBeenCalled();
    advance(1);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // For 125, the whole minutes are 2 and the remainder 5 is padded to "05".
  it.each([
    [125, '02:05'],
    [65, '01:05'],
    [9, '00:09'],
    [60, '01:00'],
    [0, '00:00'],
    [-1, '00:00'],
    [600, '010:00'],
  ])('reads %i seconds as %s in the minutes form', (seconds, text) => {
    render(<CountdownTimer seconds={seconds} fontSize={12} secondsOnly={false} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps counting from its first value when redrawn with another', () => {
    const view = render(<CountdownTimer seconds={10} fontSize={12} secondsOnly />);
    advance(2000);
    // Without a changed key this is the same instance, so its state and ref ignore 30 and stay at
    // 10 - 2 = 8.
    view.rerender(<CountdownTimer seconds={30} fontSize={12} secondsOnly />);
    expect(screen.getByText('8')).toBeTruthy();
  });

  it('never finishes once removed', () => {
    const finish = jest.fn();
    const view = render(<CountdownTimer seconds={1} onFinish={finish} fontSize={12} secondsOnly />);
    advance(1000);
    // Removed while showing 0, one tick before finishing; the effect's cleanup clears the
    // interval.
    view.unmount();
    advance(5000);
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('BattleTimer', () => {
  it('shows its picture over a minutes countdown and runs its callback when it runs out', () => {
    const finish = jest.fn();
    render(<BattleTimer image="ic_battle.png" bigIcon seconds={61} onFinish={finish} />);
    expect(shownImages()).toContain('ic_battle.png');
    expect(screen.getByText('01:01')).toBeTruthy();
    // After 61 ticks the count is 0, and the callback waits for the 62nd.
    advance(61000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(finish).not.toHaveBeenCalled();
    advance(1000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('runs out quietly without a callback', () => {
    render(<BattleTimer image="ic_check_list.png" bigIcon={false} seconds={0} />);
    expect(() => advance(2000)).not.toThrow();
    expect(screen.getByText('00:00')).toBeTruthy();
  });
});

describe('player panels', () => {
  it('shows the stored player with the given score grouped in threes', () => {
    const read = UserModel.fromJson({ id: 'u1', name: 'Sara', avatar: 'boy_1' });
    // The check narrows the result so that its value can be used, and a failed parse stops the
    // test with its own message.
    if (!read.ok) throw new Error(read.error);
    // The panel reads the user while rendering, so the user must be stored first.
    AppStorage.getInstance().setUser(read.value);
    render(<Player1Info score={12345} />);
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByText('12,345')).toBeTruthy();
    expect(shownImages()).toEqual(expect.arrayContaining(['avatar_1.png', 'ic_cup.png']));
  });

  it.each([
    [{ name: 'Reza', avatar: 'avatar_5.png', score: 40 }, 'avatar_5.png', 'Reza', '40'],
    [{ name: 'Reza', avatar: '', score: 1500 }, 'avatar_1.png', 'Reza', '1,500'],
    [{}, 'avatar_1.png', '', '0'],
  ])('shows the opponent %j with %s', (opposite, avatar, name, score) => {
    render(<Player2Info opposite={opposite} />);
    expect(shownImages()).toContain(avatar);
    expect(screen.getByText(score)).toBeTruthy();
    // The opponent without a name is drawn with an empty string, which leaves no name to look up.
    if (name) expect(screen.getByText(name)).toBeTruthy();
  });
});
