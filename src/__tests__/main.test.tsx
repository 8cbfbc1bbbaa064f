import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { AppStorage } from '../service/appStorage';

const mockCalls: string[] = [];
let mockEnvText: () => Promise<string>;

jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(() => mockCalls.push('register root')),
}));
jest.mock('../platform/envFile', () => ({
  readEnvFile: () => {
    mockCalls.push('loadEnv');
    return mockEnvText();
  },
}));
jest.mock('../data/appHttp', () => ({
  installPlatformInterceptor: () => mockCalls.push('interceptor'),
  initPackageInfo: () => {
    mockCalls.push('package info');
    return new Promise((resolve) => setTimeout(resolve, 5));
  },
  initDeviceId: () => {
    mockCalls.push('device id');
    return Promise.resolve();
  },
}));
jest.mock('../service/tapsell/tapsell', () => ({
  Tapsell: { init: () => mockCalls.push('ads') },
}));

// Imported after the mocks above are in place.
const { main, startStore } = jest.requireActual<typeof import('../main')>('../main');

beforeEach(() => {
  mockCalls.length = 0;
  startStore.setState({ phase: 'loading' });
  jest.spyOn(AppStorage.getInstance(), 'init').mockImplementation(() => {
    mockCalls.push('store init');
    // Never settles: main must not wait for it.
    return new Promise(() => undefined);
  });
});

afterEach(() => jest.restoreAllMocks());

function rootComponent(): ComponentType {
  const calls = jest.mocked(registerRootComponent).mock.calls;
  return calls.at(-1)![0] as ComponentType;
}

test('start-up runs in order and does not wait for the settings store', async () => {
  mockEnvText = () => Promise.resolve('BASE_REST_URL=http://127.0.0.1:1\nMARKET=bazaar');
  const unsubscribe = startStore.subscribe((s) => {
    if (s.phase === 'ready') mockCalls.push('app shown');
  });
  await main();
  unsubscribe();
  expect(mockCalls).toEqual([
    'register root',
    'loadEnv',
    'app shown',
    'store init',
    'interceptor',
    'package info',
    'device id',
    'ads',
  ]);
});

test.each([
  ['an empty file', () => Promise.resolve(''), 'The environment file .env is empty'],
  ['no file', () => Promise.reject(new Error('not in the build')), 'not in the build'],
])('%s: a message on screen and in the log instead of the app', async (_case, text, reason) => {
  mockEnvText = text;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await main();
  expect(mockCalls).toEqual(['register root', 'loadEnv']);
  expect(log.mock.calls.map((c) => String(c[0])).join('\n')).toContain(reason);
  const Root = rootComponent();
  render(<Root />);
  expect(screen.getByTestId('start-failure')).toBeTruthy();
  expect(screen.getByText(/could not be read/)).toBeTruthy();
  expect(screen.getByText(new RegExp(reason))).toBeTruthy();
});
