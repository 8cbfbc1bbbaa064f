/*
 * Shows the stored user and opens the dialogs that change it. Each button opens a form through
 * openForm; the form's action sends the request, updates AppStorage and calls done, which closes
 * the dialog and rebuilds the page from storage. The page holds no copy of the user in state, so
 * the stored user must be updated before done runs. Sign-out goes through its own question dialog
 * instead.
 */
import { useReducer, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppStorage } from '../../../service/appStorage';
import { Pages } from '../../../service/pages';
import { AppDialog } from '../../dialogs/AppDialog';
import { AppImage } from '../../widgets/common/AppImage';
import { getAvatar } from '../../widgets/common/getAvatar';
import { AppPageScaffold } from '../../widgets/frame/AppPageScaffold';
import { useWsController } from '../ws/useWsController';
import { WideButton } from '../onboarding/WideButton';
import { AccountCard } from './AccountCard';
import { AvatarPicker } from './AvatarPicker';
import { ChangePasswordForm } from './ChangePasswordForm';
import { EditNameForm } from './EditNameForm';
import type { Done } from './profileActions';
import { avatarBlue, captionGrey, profileStyles } from './profileStyles';
import { RegisterAccountForm } from './RegisterAccountForm';
import { askSignOut } from './signOut';
import { Tappable } from '../../widgets/common/Tappable';
import { ControlNames } from '../../widgets/common/controlNames';
import { Colors } from '../../theme/colors';
import { NameText } from '../../widgets/common/NameText';

/** Opens a form dialog whose `done` closes it and then runs `after`. */
function openForm(title: string, after: () => void, form: (done: Done) => ReactNode): void {
  // The form needs done before AppDialog.show has returned the dialog to close, so the handle is
  // kept in an object that is filled in afterwards.
  const holder: { dialog?: { close(): void } } = {};
  // The form closes before the page rebuilds. A caller that opens another dialog after done, as
  // changePassword does with its confirmation, therefore leaves just that one on screen.
  const done = () => {
    holder.dialog?.close();
    after();
  };
  // Until this assignment done has nothing to close and would only run after, so a form must not
  // call it while being built.
  holder.dialog = AppDialog.show(title, form(done));
}

/** The player's account: avatar and name, login details, sign-out. */
export function ProfilePage() {
  // Used here for the way back: leaving the profile asks the controller to open the home page.
  const controller = useWsController();
  // Each accepted change is already in the stored user; a rebuild reads it afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read again on each render, which is why bumping the counter is enough to show a new name,
  // avatar or login state.
  const user = AppStorage.getInstance().user;
  // The picture to draw, which may differ from the stored value: a stored boy_1 is drawn as
  // avatar_1.png.
  const avatar = getAvatar(user);

  const openAvatar = () => openForm('آواتار جدید', rebuild, (done) => <AvatarPicker done={done} />);
  // The name is taken from the render that opened the dialog; after a rename the rebuilt page
  // makes a new closure, so the next opening starts with the new name.
  const openName = () =>
    openForm('ویرایش', rebuild, (done) => (
      <EditNameForm initialName={user?.name ?? ''} done={done} />
    ));
  // After acceptance the rebuild finds is_registered set to true, and AccountCard swaps its guest
  // body for the registered one.
  const openRegister = () =>
    openForm('ثبت حساب', rebuild, (done) => <RegisterAccountForm done={done} />);
  const openPassword = () =>
    openForm('تغییر رمز عبور', rebuild, (done) => <ChangePasswordForm done={done} />);

  return (
    <AppPageScaffold title="پروفایل" showCoinBox={false} onBack={() => controller.open(Pages.home)}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Tappable
            accessibilityLabel={ControlNames.changeAvatar}
            onPress={openAvatar}
            style={styles.avatar}
          >
            <AppImage name={avatar} width={70} testID={`profile-avatar:${avatar}`} />
          </Tappable>
          <View style={styles.name}>
            <NameText name={user?.name ?? ''} fontSize={18} color={captionGrey} />
          </View>
          <Tappable
            accessibilityLabel={ControlNames.editName}
            onPress={openName}
            style={styles.pencil}
          >
            <AppImage name="ic_pencil.png" height={24} />
          </Tappable>
        </View>
        <AccountCard user={user} onCreateAccount={openRegister} onChangePassword={openPassword} />
        <View style={profileStyles.card}>
          <WideButton
            variant="orange"
            label="خروج از حساب کاربری"
            fontSize={18}
            action={askSignOut}
          />
        </View>
      </ScrollView>
    </AppPageScaffold>
  );
}

/**
 * The avatar is drawn 70 wide at the bottom of an 80-wide disc, whose hidden overflow trims the
 * picture to the circle.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    gap: 12,
  },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: avatarBlue,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  name: { flexShrink: 1 },
  pencil: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.band,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
