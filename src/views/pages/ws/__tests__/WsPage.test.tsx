import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { backHandlers } from '../../../../platform/testing/fakeBackAction';
import { clearRegistryForTests, putWsController } from '../registry';
import { WebSocketManager } from '../../../../service/websocket/webSocketManager';
import { DialogHost } from '../../../dialogs/DialogHost';
import { dialogStore } from '../../../dialogs/dialogStore';
import { WsController } from '../wsController';
import { WsPage } from '../WsPage';

jest.mock('../../../../platform/backAction', () =>
  jest.requireActual<typeof import('../../../../platform/testing/fakeBackAction')>(
    '../../../../platform/testing/fakeBackAction',
  ),
);

const mockExitApp = jest.fn<void, [number]>();
jest.mock('../../../../platform/exitApp', () => ({
  exitApp: (code: number, options?: { closing?: () => void }) => {
    options?.closing?.();
    mockExitApp(code);
  },
}));

const mockMounts: Record<string, number> = {};

/** A page that shows its name and counts how often a fresh one is mounted. */
function mockStubPage(name: string) {
  return function StubPage() {
    useState(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    });
    return <Text>{'page:' + name}</Text>;
  };
}

jest.mock('../pageComponents', () => {
  const actual = jest.requireActual<typeof import('../pageComponents')>('../pageComponents');
  const stubs = Object.keys(actual.pageComponents).map(
    (name): [string, () => React.JSX.Element] => [name, mockStubPage(name)],
  );
  return { ...actual, pageComponents: Object.fromEntries(stubs) };
});

let controller: WsController;

beforeEach(() => {
  jest.useFakeTimers();
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  mockExitApp.mockClear();
  dialogStore.setState({ dialogs: [] });
  clearRegistryForTests();
  // No token: the socket stays closed, the test moves the pages itself.
  controller = putWsController(
    () => new WsController(new WebSocketManager({ readToken: () => '' })),
  );
  render(
    <>
      <WsPage />
      <DialogHost />
    </>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

const open = (page: Parameters<WsController['open']>[0]) => act(() => controller.open(page));
const pressBack = () => act(() => void backHandlers.at(-1)?.());

it('uses the registered controller and shows the splash first', () => {
  expect(screen.getByText('page:splash')).toBeTruthy();
  expect(controller.store.getState().page).toBe('splash');
});

it('asks before leaving the app on the home page; "نه" keeps it on home', () => {
  open('home');
  pressBack();
  expect(screen.getByText('آیا میخواهید از بازی خارج شوید؟')).toBeTruthy();
  fireEvent.press(screen.getByText('نه'));
  expect(dialogStore.getState().dialogs).toHaveLength(0);
  expect(screen.getByText('page:home')).toBeTruthy();
  expect(mockExitApp).not.toHaveBeenCalled();

  pressBack();
  fireEvent.press(screen.getByText('آره'));
  expect(mockExitApp).toHaveBeenCalledWith(0);
  expect(dialogStore.getState().dialogs).toHaveLength(0);
});

it('gives the back action to an open dialog first', () => {
  open('socketLoading');
  pressBack();
  expect(dialogStore.getState().dialogs).toHaveLength(1);
  pressBack();
  expect(dialogStore.getState().dialogs).toHaveLength(0);
});

it.each([
  ['leaderboard', 'page:leaderboard'],
  ['classicCompetition', 'page:home'],
] as const)('on %s the back action leads to %s without a question', (page, shown) => {
  open(page);
  pressBack();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(dialogStore.getState().dialogs).toHaveLength(0);
});

it("asks the controller's leave question on the writing page, not the exit question", () => {
  controller.store.setState({ runningMatch: { id: 'm1', status: 'WRITING' } });
  open('classicWriting');
  pressBack();
  expect(screen.getByText('آیا میخواهید از بازی خارج شوید؟')).toBeTruthy();
  expect(screen.getByText('بله')).toBeTruthy();
  expect(screen.queryByText('آره')).toBeNull();
});

it('mounts a fresh page on every change, and none for the same page again', () => {
  open('leaderboard');
  open('leaderboard');
  expect(mockMounts.leaderboard).toBe(1);
  open('profile');
  open('leaderboard');
  expect(mockMounts.leaderboard).toBe(2);
});

it('a new shell page starts at the splash, never with the page the last one left', () => {
  open('profile');
  screen.unmount();
  render(<WsPage />);
  expect(screen.getByText('page:splash')).toBeTruthy();
  expect(mockMounts.profile).toBe(1);
});

it('closes the socket when the shell page goes away', () => {
  const dispose = jest.spyOn(controller, 'dispose');
  screen.unmount();
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(backHandlers).toHaveLength(0);
});
