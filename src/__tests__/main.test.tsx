import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { AppStorage } from '../service/appStorage';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to this file's own variables only when the name starts that way.
 */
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
  // Emptied in place, because the mock factories push to this same array.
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
  // The latest registration belongs to the `main` call of the running test.
  return calls.at(-1)![0] as ComponentType;
}

test('start-up runs in order and does not wait for the settings store', async () => {
  mockEnvText = () => Promise.resolve('BASE_REST_URL=http://127.0.0.1:1\nMARKET=bazaar');
  // Recording the phase change in the same list places it among the steps: 'ready' has to come
  // after the read and before the store's init.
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
  [
    'an empty file',
    () => Promise.resolve(' \n'),
    'The environment file .env is empty',
    'فایل تنظیمات برنامه (.env) در این نسخه خالی است.',
  ],
  [
    'no file',
    () => Promise.reject(new Error('not in the build')),
    'not in the build',
    'فایل تنظیمات برنامه (.env) در این نسخه نیست.',
  ],
])('%s: a Persian message on screen instead of the app', async (_case, text, logged, shown) => {
  mockEnvText = text;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await main();
  // Nothing after the read may run: no 'store init', 'interceptor' or 'ads' entry follows a failed
  // one.
  expect(mockCalls).toEqual(['register root', 'loadEnv']);
  expect(log.mock.calls.map((c) => String(c[0])).join('\n')).toContain(logged);
  const Root = rootComponent();
  render(<Root />);
  expect(screen.getByTestId('start-failure')).toBeTruthy();
  expect(screen.getByText('بازی اجرا نمی‌شود')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
  // Every text the player sees is Persian: no Latin word outside the file's own name.
  const texts = screen.getAllByText(/./).map((t) => String(t.props.children));
  // `replace` with a string takes out the first '.env' only, which is enough for the single
  // mention in the message.
  expect(texts.join(' ').replace('.env', '')).not.toMatch(/[A-Za-z]/);
});
