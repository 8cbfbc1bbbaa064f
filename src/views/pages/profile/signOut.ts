/*
 * Asks before signing out, choosing the wording from the stored user. Nothing changes until the
 * positive button runs logout.
 */
import { logout } from '../../../data/appHttp';
import { AppStorage } from '../../../service/appStorage';
import { AppErrorDialog } from '../../dialogs/AppErrorDialog';

const question = 'آیا میخواهید از حساب کاربری خود خارج شوید؟';
const guestWarning =
  'شما هنوز حساب کاربری خود را ثبت نکرده اید. در صورت خروج امکان دسترسی به حساب کاربریتان وجود نخواهد داشت';

/** The sign-out question; a guest is warned that the account cannot be reached again. */
export function askSignOut(): void {
  // Anything but an explicit true, including no stored user, gets the longer text with the
  // warning.
  const registered = AppStorage.getInstance().user?.is_registered === true;
  AppErrorDialog.showErrorDialogWithRetry(
    registered ? question : `${question}\n\n${guestWarning}`,
    {
      positiveButtonText: 'بله',
      negativeButtonText: 'نه',
      onRetry: logout,
    },
  );
}
