/*
 * Shows a fixed grid of avatar pictures and sends the tapped one straight away, with no separate
 * confirm step. The file name doubles as the image to draw and the value passed to editAvatar,
 * which calls done once the change is accepted.
 */
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../../widgets/common/AppImage';
import { Caption } from './Caption';
import { editAvatar, type Done } from './profileActions';
import { avatarBlue, profileStyles } from './profileStyles';
import { Tappable } from '../../widgets/common/Tappable';
import { avatarName } from '../../widgets/common/controlNames';

/**
 * The index starts at 0 but the names at 1, giving avatar_1.png to avatar_12.png.
 */
export const avatarChoices = Array.from({ length: 12 }, (_, i) => `avatar_${i + 1}.png`);

/**
 * Row 1 is slice(3, 6), so avatar_4.png to avatar_6.png. A longer avatarChoices needs more row
 * indexes here, or the extra pictures are not drawn.
 */
const rows = [0, 1, 2, 3].map((row) => avatarChoices.slice(row * 3, row * 3 + 3));

/** The twelve avatars in four rows of three; a tap sends the chosen one. */
export function AvatarPicker({ done }: { done: Done }) {
  return (
    <View>
      <Caption text="یک آواتار جدید انتخاب کنید" />
      <View style={profileStyles.gap} />
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((avatar) => (
            <Tappable
              key={avatar}
              accessibilityLabel={avatarName(avatar)}
              onPress={() => void editAvatar(avatar, done)}
              style={styles.circle}
            >
              <AppImage name={avatar} width={60} />
            </Tappable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: avatarBlue,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
