export { AppLoadingDialog } from '../../service/dialogs/appLoadingDialog';
