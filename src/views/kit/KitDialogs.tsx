/*
 * Offers one button for each kind of dialog, and below them the titled frame used as a plain card
 * in the page. The buttons come from a table of names and functions, so a new demo needs only a
 * new entry. The demos call the same show functions as the app, so their dialogs go to the shared
 * store and appear only where a dialog host is rendered.
 */
import { View } from 'react-native';

import { AppDialog } from '../dialogs/AppDialog';
import { AppErrorDialog } from '../dialogs/AppErrorDialog';
import { AppLoadingDialog } from '../dialogs/AppLoadingDialog';
import { AppUpdateDialog } from '../dialogs/AppUpdateDialog';
import { closeTopDialog } from '../dialogs/dialogStore';
import { DialogWidget } from '../dialogs/DialogWidget';
import { AppButton } from '../widgets/common/AppButton';
import { SmallButton } from '../widgets/common/SmallButton';
import { AppTextField } from '../widgets/common/AppTextField';
import { KitCaption, KitRow, KitSection } from './KitSection';

const message = 'ارتباط با سرور برقرار نشد. دوباره تلاش کنید.';

/**
 * The save button stores nothing; it only closes the top dialog. That is the form itself as long
 * as nothing has been opened above it, so the form needs no handle to its own dialog.
 */
function NameForm() {
  return (
    <View style={{ gap: 15 }}>
      <AppTextField hint="نام جدید" textAlign="center" />
      <AppButton
        variant="green"
        label="ذخیره"
        big
        width="fill"
        height={55}
        fontSize={18}
        action={() => closeTopDialog()}
      />
    </View>
  );
}

/**
 * The loading dialog refuses back and taps outside, so the timer has to close it. hide finds the
 * indicator even if another dialog has been opened above it in those 2000 ms.
 */
function showLoadingForTwoSeconds() {
  AppLoadingDialog.show();
  setTimeout(() => AppLoadingDialog.hide(), 2000);
}

/**
 * Each name is both React key and caption, so it must be unique. The functions run on a press and
 * not when the table is built, so loading this module opens nothing.
 */
const demos: [string, () => void][] = [
  ['form', () => AppDialog.show('تغییر نام', <NameForm />)],
  ['retry', () => AppErrorDialog.showErrorDialogWithRetry(message, { onRetry: () => {} })],
  [
    'notice',
    () =>
      AppErrorDialog.showErrorDialogWithRetry('با موفقیت ذخیره شد', { negativeButtonText: 'باشه' }),
  ],
  [
    'question',
    () =>
      AppErrorDialog.showErrorDialogWithRetry('می خواهید خارج شوید؟', {
        positiveButtonText: 'بله',
        negativeButtonText: 'نه',
        // Empty, so the yes button has an action to run but the press does no more than close the
        // dialog.
        onRetry: () => {},
      }),
  ],
  [
    'blocking',
    () =>
      AppErrorDialog.showErrorDialogWithRetry(message, {
        cancelable: false,
        negativeButtonText: 'خروج',
        // onOk belongs to the negative button and onRetry to the positive one. With cancelable
        // false, back and a tap outside do nothing, so these two buttons are the user's ways out.
        onOk: () => {},
        onRetry: () => {},
      }),
  ],
  ['loading 2 s', showLoadingForTwoSeconds],
  [
    'update',
    () =>
      AppUpdateDialog.show({
        message: 'نسخه جدید بازی آماده است.',
        force: false,
        url: 'https://example.org',
      }),
  ],
  [
    'forced update',
    () =>
      AppUpdateDialog.show({
        message: 'برای ادامه باید بازی را بروز کنید.',
        force: true,
        url: 'https://example.org',
      }),
  ],
];

/**
 * The dialogs open over the page, while DialogWidget is drawn in place at the end: it is only a
 * frame and takes no part in the dialog store.
 */
export function KitDialogs() {
  return (
    <KitSection title="Dialogs">
      <KitRow gap={10}>
        {demos.map(([name, show]) => (
          <View key={name} style={{ alignItems: 'center', gap: 2 }}>
            <SmallButton variant="blue" label="باز کن" action={show} />
            <KitCaption text={name} />
          </View>
        ))}
      </KitRow>
      <KitCaption text="DialogWidget as a card (login and registration pages):" />
      <DialogWidget title="ورود" icon="ic_pencil.png">
        <AppTextField hint="نام کاربری" textAlign="center" />
      </DialogWidget>
    </KitSection>
  );
}
