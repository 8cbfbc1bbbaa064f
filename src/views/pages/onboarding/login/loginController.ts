import { HttpService, serviceErrorText } from '../../../../data/provider/httpService';
import { UserRepositoryImpl } from '../../../../data/repository/userRepositoryImpl';
import type { UserRepository } from '../../../../data/repository/userRepository';
import type { LoginModel } from '../../../../model/loginModel';
import { resetToShell } from '../../../../navigation/rootNavigation';
import { AppController, appControllerInitialState } from '../../../../service/appController';
import { AppLoadingDialog } from '../../../dialogs/AppLoadingDialog';
import { storeSignIn } from '../signIn';

/** Signs a player in by user name and password, then restarts the app signed in. */
export class LoginController extends AppController {
  constructor(
    private readonly repository: UserRepository = new UserRepositoryImpl(new HttpService()),
  ) {
    super({ ...appControllerInitialState });
  }

  login(userName: string, password: string): void {
    // A second tap while the first attempt runs would stack a second loading dialog that
    // nothing ever closes.
    if (AppLoadingDialog.isShown()) return;
    this.showLoading();
    // Every retry repeats this attempt's values, not whatever the fields hold by then.
    const retry = () => this.login(userName, password);
    this.repository.signIn(userName, password, {
      success: (loginModel: LoginModel) => {
        if (!storeSignIn(loginModel)) {
          this.error(serviceErrorText, retry);
          return;
        }
        AppLoadingDialog.hide();
        resetToShell();
      },
      failure: (message: string) => this.error(message, retry),
      unreachable: () => this.error(serviceErrorText, retry),
    });
  }
}

let current: LoginController | undefined;

/** The login page's controller, made when the page is created. */
export function putLoginController(controller: LoginController): void {
  current = controller;
}

export function getLoginController(): LoginController | undefined {
  return current;
}
