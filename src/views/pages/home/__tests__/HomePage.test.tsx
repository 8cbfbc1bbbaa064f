/*
 * Tests the home page inside a small shell that follows the real controller's current page, so
 * navigation is checked by what appears on screen. Each test gets a fake clock and a new
 * controller, then stores a user, renders the shell and plays out the entrance animations before
 * it looks at anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useStore } from 'zustand';

import type { UserModel } from '../../../../model/userModel';
import { AppStorage } from '../../../../service/appStorage';
import { Pages } from '../../../../service/pages';
import { clearRegistryForTests, putWsController } from '../../ws/registry';
import { LevelUpPage } from '../../levelup/LevelUpPage';
import { WsController } from '../../ws/wsController';
import { HomePage } from '../HomePage';

let controller: WsController;

/** The part of the shell that matters here: home, level-up, or the name of any other page. */
function Shell() {
  const page = useStore(controller.store, (s) => s.page);
  if (page === Pages.home) return <HomePage key={page} />;
  if (page === Pages.levelUp) return <LevelUpPage key={page} />;
  // Other pages appear only as their name, so a navigation test does not need to mount them or
  // supply their data.
  return <Text>{`page:${page}`}</Text>;
}

function showHome(user: UserModel) {
  // The user goes in before the render because the header and level bar read storage while
  // rendering and do not subscribe to it.
  AppStorage.getInstance().setUser(user);
  controller.store.setState({ page: Pages.home });
  render(<Shell />);
  settle();
}

/** Lets the entrances play out; nested ones start only after their parents rendered. */
function settle() {
  // Twelve steps of 250 ms make 3000 ms. One long step would not do: React commits at the end of
  // each `act`, and only then can newly mounted children start their own timers, which the next
  // step advances.
  for (let i = 0; i < 12; i += 1) {
    act(() => {
      jest.advanceTimersByTime(250);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  clearRegistryForTests();
  controller = putWsController(() => new WsController());
});

afterEach(() => {
  jest.useRealTimers();
  clearRegistryForTests();
});

describe('HomePage', () => {
  it('shows the level-up page once after a level gained, then stays home', () => {
    showHome({ name: 'Sara', level: 7, level_up: true });
    expect(screen.getByText('LEVEL UP!')).toBeTruthy();
    expect(AppStorage.getInstance().user?.level_up).toBe(false);

    // Returning mounts HomePage again and reruns its level-up effect; the flag cleared above is
    // what keeps the player on the home page this time.
    fireEvent.press(screen.getByText('ادامه'));
    settle();
    expect(controller.store.getState().page).toBe(Pages.home);
    expect(screen.getByText('رقابت')).toBeTruthy();
    expect(screen.queryByText('LEVEL UP!')).toBeNull();
  });

  it('shows the player with level 1, score 0 and no name when the record lacks them', () => {
    // With an empty record each widget uses its own fallback: level 1 in the badge and the bar,
    // score 0, and an empty name.
    showHome({});
    expect(screen.getByText('1/150')).toBeTruthy();
    // The value is in levels, not points, so it stays the same when a narrow screen shortens the
    // track.
    expect(screen.getByTestId('level-fill').props.accessibilityValue).toEqual({ now: 1, max: 150 });
    expect(screen.getByTestId('home-score')).toHaveTextContent('0', { exact: true });
    expect(screen.getByTestId('home-name')).toHaveTextContent('', { exact: true });
    expect(controller.store.getState().page).toBe(Pages.home);
  });

  it('groups the digits of a large score and fills the bar by the level', () => {
    showHome({ name: 'Sara', level: 12, score: 1234567, coins: 40 });
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByText('12/150')).toBeTruthy();
    expect(screen.getByTestId('home-score')).toHaveTextContent('1,234,567');
    expect(screen.getByTestId('level-fill').props.accessibilityValue).toEqual({
      now: 12,
      max: 150,
    });
  });

  it.each([
    ['رقابت', Pages.classicCompetition],
    ['برترین ها', Pages.leaderboard],
    ['سکه رایگان', Pages.freeCoin],
    ['پروفایل', Pages.profile],
  ])('%s opens its page', (label, page) => {
    showHome({ name: 'Sara', level: 3 });
    // The avatar button has an accessibility label but no caption, so it cannot be found by text
    // like the others.
    const target = label === 'پروفایل' ? screen.getByLabelText(label) : screen.getByText(label);
    fireEvent.press(target);
    expect(screen.getByText(`page:${page}`)).toBeTruthy();
  });

  it('offers exactly two tabs besides the competition button and the avatar', () => {
    showHome({ name: 'Sara' });
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Both sides are sorted, so the order on screen does not matter, but an extra or missing
    // button fails the comparison.
    expect(buttons.sort()).toEqual(['پروفایل', 'برترین ها', 'رقابت', 'سکه رایگان'].sort());
  });
});
