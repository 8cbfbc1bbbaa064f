/*
 * Draws the login section of the profile page and picks one of two bodies from the user it is
 * given. A registered player sees the user name beside a password button; otherwise the card
 * explains why an account is worth creating and offers the button for it. The card keeps no state
 * and sends nothing: both buttons call back to the parent, which opens the forms and passes a
 * fresh user down after a change.
 */
import { StyleSheet, View } from 'react-native';

import type { UserModel } from '../../../model/userModel';
import { AppButton } from '../../widgets/common/AppButton';
import { AppText } from '../../widgets/common/AppText';
import { WideButton } from '../onboarding/WideButton';
import { captionGrey, profileStyles } from './profileStyles';
import { Colors } from '../../theme/colors';

type Props = {
  /**
   * Undefined when no user is stored; the card then shows the guest body, just as for a user whose
   * flag is missing or false.
   */
  user: UserModel | undefined;
  /**
   * Reached just from the guest body, so a registered player has no way to register a second time
   * here.
   */
  onCreateAccount: () => void;
  /**
   * Reached just from the registered body, since a guest has no password to change yet.
   */
  onChangePassword: () => void;
};

/** The login details: an offer to register for a guest, the user name for a registered player. */
export function AccountCard({ user, onCreateAccount, onChangePassword }: Props) {
  return (
    <View style={profileStyles.card}>
      <AppText
        text="اطلاعات ورود به حساب کاربری"
        fontWeight={700}
        fontSize={15}
        color={captionGrey}
        textAlign="right"
      />
      <View style={profileStyles.gap} />
      {user?.is_registered === true ? (
        <>
          <AppText
            text="نام کاربری"
            fontWeight={400}
            fontSize={13}
            color={captionGrey}
            textAlign="right"
          />
          <View style={profileStyles.smallGap} />
          <View style={styles.registeredRow}>
            <AppButton
              variant="blue"
              label="تغییر رمز عبور"
              fontSize={16}
              height={56}
              width={160}
              textWidth={140}
              action={onChangePassword}
            />
            <AppText
              text={user.username ?? ''}
              fontWeight={700}
              fontSize={17}
              color={Colors.white}
              fontFamily="Quicksand"
              textAlign="right"
              style={styles.username}
            />
          </View>
        </>
      ) : (
        <>
          <AppText
            text="شما هنوز حساب کاربری خود را ثبت نکرده اید"
            fontWeight={700}
            fontSize={15}
            color={Colors.white}
            textAlign="right"
          />
          <View style={profileStyles.smallGap} />
          <AppText
            text="با ثبت حساب کاربری بعدا می توانید مجدد وارد حساب کاربری تان شوید و اطلاعات حساب کاربری از جمله امتیاز و سکه ی شما در دسترس خواهد بود."
            fontWeight={400}
            fontSize={12}
            color={captionGrey}
            textAlign="right"
          />
          <View style={profileStyles.gap} />
          <WideButton
            variant="green"
            label="ایجاد حساب کاربری"
            fontSize={18}
            action={onCreateAccount}
          />
        </>
      )}
    </View>
  );
}

/**
 * The user name takes the width left beside the button: in a row 320 wide, 320 - 160 - 12 leaves
 * it 148.
 */
const styles = StyleSheet.create({
  registeredRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  username: { flex: 1 },
});
