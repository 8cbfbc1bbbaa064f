import { useEffect } from 'react';

import { subscribeBackAction } from '../../../platform/backAction';
import { handleBackForDialogs } from '../../dialogs/dialogStore';

/**
 * The system back action on the registration and login pages, which stand outside the shell
 * page: an open dialog takes it first; otherwise `onBack` decides, returning false to leave
 * the action to the system (on the registration page that leaves the app).
 */
export function useOnboardingBack(onBack: () => boolean): void {
  useEffect(() => subscribeBackAction(() => handleBackForDialogs() || onBack()), [onBack]);
}
