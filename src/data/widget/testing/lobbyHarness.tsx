import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useStore } from 'zustand';

import type { UserModel } from '../../../model/userModel';
import { navigationRef, type RootRoutes } from '../../../navigation/rootNavigation';
import { AppStorage } from '../../../service/appStorage';
import { Pages } from '../../../service/pages';
import {
  clearRegistryForTests,
  getWsController,
  putWsController,
} from '../../../views/pages/ws/registry';
import { startFakeHttpServer, type FakeHttpServer } from '../../../testing/fakeHttpServer';
import { installNodeFetch } from '../../../testing/nodeFetch';
import { loadTestEnv } from '../../../testing/testEnv';
import { DialogHost } from '../../../views/dialogs/DialogHost';
import { dialogStore } from '../../../views/dialogs/dialogStore';
import { HomePage } from '../../../views/pages/home/HomePage';
import { LeaderboardPage } from '../../../views/pages/leaderboard/LeaderboardPage';
import { LevelUpPage } from '../../../views/pages/levelup/LevelUpPage';
import { LoginPage } from '../../../views/pages/onboarding/login/LoginPage';
import { RegisterPage } from '../../../views/pages/onboarding/register/RegisterPage';
import { ProfilePage } from '../../../views/pages/profile/ProfilePage';
import { WsController } from '../../../views/pages/ws/wsController';

export type LobbyHarness = {
  server: FakeHttpServer;
  controller: WsController;
  stop(): Promise<void>;
};

/**
 * The lobby against a real HTTP server on 127.0.0.1, with fake timers for the app's own waits
 * and a match controller that never starts (so no socket is opened).
 */
export async function startLobbyHarness(user: UserModel = {}): Promise<LobbyHarness> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const restoreFetch = installNodeFetch();
  const server = await startFakeHttpServer();
  await loadTestEnv({ BASE_REST_URL: server.url, BASE_WS_URL: 'ws://127.0.0.1:9', MARKET: 'test' });
  const storage = AppStorage.getInstance();
  storage.setUserLogout();
  storage.setUserToken('token-lobby');
  storage.setUserLogin();
  storage.setUser(user);
  dialogStore.setState({ dialogs: [] });
  clearRegistryForTests();
  const controller = putWsController(() => new WsController());
  return {
    server,
    controller,
    async stop() {
      await server.close();
      restoreFetch();
      clearRegistryForTests();
      jest.useRealTimers();
    },
  };
}

const lobbyPages: Partial<Record<Pages, () => React.JSX.Element>> = {
  [Pages.home]: HomePage,
  [Pages.levelUp]: LevelUpPage,
  [Pages.leaderboard]: LeaderboardPage,
  [Pages.profile]: ProfilePage,
};

/** The shell page reduced to what the lobby needs: the lobby pages, other pages by name. */
function LobbyShell() {
  const page = useStore(getWsController().store, (s) => s.page);
  const Page = lobbyPages[page];
  return Page ? <Page key={page} /> : <Text>{`page:${page}`}</Text>;
}

const Stack = createNativeStackNavigator<RootRoutes>();

/** The app's root: dialogs over the page stack of shell, registration and login. */
export function renderLobby(initialRoute: keyof RootRoutes = 'shell') {
  return render(
    <DialogHost>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="shell" component={LobbyShell} />
          <Stack.Screen name="register" component={RegisterPage} />
          <Stack.Screen name="login" component={LoginPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </DialogHost>,
  );
}

/** The route names on the page stack, bottom to top. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

// Fake timers fake the clocks too; this one is taken before any test installs them.
const realHrtime = process.hrtime.bigint.bind(process.hrtime);
const realNow = () => Number(realHrtime()) / 1e6;

/**
 * Waits for real I/O until `done` holds. Each turn of the event loop is awaited inside act, so
 * the renders that a reply causes (pages, dialogs) belong to the test and show at once.
 */
export async function until(done: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = realNow();
  while (!done()) {
    if (realNow() - start > timeoutMs) {
      throw new Error('until: timed out');
    }
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** Waits until the text is on screen. */
export function untilShown(text: string): Promise<void> {
  return until(() => screen.queryAllByText(text).length > 0);
}

/** Lets real time pass (50 ms by default), for checks that nothing was sent or shown. */
export async function settle(ms = 50): Promise<void> {
  const start = realNow();
  await until(() => realNow() - start >= ms);
}
