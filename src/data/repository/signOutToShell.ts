import { resetToShell } from '../../navigation/rootNavigation';
import { AppStorage } from '../../service/appStorage';

/** The repositories' answer to a refused token: sign out and start the shell afresh. */
export function signOutToShell(): void {
  AppStorage.getInstance().setUserLogout();
  resetToShell();
}
