export { AppUpdateDialog, type UpdateOffer } from '../../service/dialogs/appUpdateDialog';
