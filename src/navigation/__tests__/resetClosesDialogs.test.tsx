/*
 * Checks that replacing the page stack also takes down the dialogs opened over the old pages. The
 * pages are bare texts under a real navigator and the real dialog host, so the rendered screen and
 * the dialog store can both be inspected. Each case opens three dialogs over the login page, calls
 * one function that resets the stack, and then looks at the page, the store and a handle kept from
 * before.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logout } from '../../data/appHttp';
import { signOutToShell } from '../../data/repository/signOutToShell';
import { AppErrorDialog } from '../../service/dialogs/appErrorDialog';
import { AppLoadingDialog } from '../../service/dialogs/appLoadingDialog';
import { AppUpdateDialog } from '../../service/dialogs/appUpdateDialog';
import { dialogStore, type DialogHandle } from '../../service/dialogs/dialogStore';
import { DialogHost } from '../../views/dialogs/DialogHost';
import { navigationRef, resetToShell, type RootRoutes } from '../rootNavigation';

const Stack = createNativeStackNavigator<RootRoutes>();
const Shell = () => <Text>shell page</Text>;
const Register = () => <Text>register page</Text>;
const Login = () => <Text>login page</Text>;

// Rendering with navigationRef attached comes first, because a reset returns without doing
// anything while the navigator is not ready.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <DialogHost>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="shell" component={Shell} />
          <Stack.Screen name="register" component={Register} />
          <Stack.Screen name="login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </DialogHost>,
  );
});
afterEach(() => jest.restoreAllMocks());

// The stack starts on login, which is no case's target, so finding the expected text proves that
// the page really changed.
test.each([
  ['a sign-out, or a refused token of the first path', logout, 'register page'],
  ['a refused token of the repositories', signOutToShell, 'shell page'],
  ['a new shell after login', resetToShell, 'shell page'],
])('%s closes the dialogs of the pages it replaces', (_case, replaceStack, shown) => {
  let blocking: DialogHandle | undefined;
  act(() => {
    // A forced update and a non-cancelable error are used so that the reset is tried on dialogs
    // meant to hold the player.
    AppUpdateDialog.show({ message: 'نسخه جدید', force: true, url: 'https://example.org' });
    blocking = AppErrorDialog.showErrorDialogWithRetry('خطا', { cancelable: false });
    AppLoadingDialog.show();
  });
  act(() => replaceStack());
  // Whoever keeps a handle, as the connection-error dialog's owner does, sees it gone.
  expect(blocking?.isOpen()).toBe(false);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('نسخه جدید')).toBeNull();
  expect(dialogStore.getState().dialogs).toEqual([]);
  // The new pages start with the loading flag clear, free to show their own.
  expect(AppLoadingDialog.isShown()).toBe(false);
  act(() => AppLoadingDialog.show());
  expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  // The dialog state lives in modules shared by the cases, so the last dialog is taken down here.
  act(() => AppLoadingDialog.hide());
});
