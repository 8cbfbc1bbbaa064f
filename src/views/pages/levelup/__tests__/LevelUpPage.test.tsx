/*
 * Renders the level-up page on its own and checks the frozen level, the speed of the light and the
 * way home. Jest's fake timers replace real time, so whole turns are stepped through at once. Each
 * test starts with a new controller in a cleared registry and a stored user at level 12.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppStorage } from '../../../../service/appStorage';
import { Pages } from '../../../../service/pages';
import { clearRegistryForTests, putWsController } from '../../ws/registry';
import { WsController } from '../../ws/wsController';
import { LevelUpPage } from '../LevelUpPage';

function lightAngle(): number {
  const style = StyleSheet.flatten(screen.getByTestId('levelup-light').props.style) as {
    transform?: { rotate?: string }[];
  };
  const rotate = style.transform?.find((t) => t.rotate !== undefined)?.rotate ?? '0deg';
  // `parseFloat` drops the `deg` unit, and the remainder makes a full turn of 360 count as 0.
  return parseFloat(rotate) % 360;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

let controller: WsController;

beforeEach(() => {
  jest.useFakeTimers();
  clearRegistryForTests();
  controller = putWsController(() => new WsController());
  controller.store.setState({ page: Pages.levelUp });
  AppStorage.getInstance().setUser({ name: 'Sara', level: 12, level_up: false });
});

afterEach(() => {
  jest.useRealTimers();
  clearRegistryForTests();
});

describe('LevelUpPage', () => {
  it('shows the level stored when it was built, even after the stored user changes', () => {
    const { rerender } = render(<LevelUpPage />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('LEVEL UP!')).toBeTruthy();
    // The rerender keeps the mounted page and its state, so 12 has to stay although storage now
    // holds 13.
    AppStorage.getInstance().setUser({ name: 'Sara', level: 13 });
    rerender(<LevelUpPage />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByText('13')).toBeNull();
  });

  it('turns the light once every 20 seconds, back at its starting angle each time', () => {
    render(<LevelUpPage />);
    expect(lightAngle()).toBe(0);
    // The steps add up to 5, 15, 25 and 45 seconds; the last two are 5 seconds into the second and
    // third turns, hence 90 again. Precision 0 allows less than half a degree, and a 16 ms frame
    // turns the light by about 0.29.
    advance(5000);
    expect(lightAngle()).toBeCloseTo(90, 0);
    advance(10000);
    expect(lightAngle()).toBeCloseTo(270, 0);
    advance(10000);
    expect(lightAngle()).toBeCloseTo(90, 0);
    advance(20000);
    expect(lightAngle()).toBeCloseTo(90, 0);
  });

  it('returns to the home page on continue', () => {
    render(<LevelUpPage />);
    fireEvent.press(screen.getByText('ادامه'));
    expect(controller.store.getState().page).toBe(Pages.home);
  });
});
