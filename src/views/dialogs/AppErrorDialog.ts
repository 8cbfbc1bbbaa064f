export { AppErrorDialog, type ErrorDialogOptions } from '../../service/dialogs/appErrorDialog';
