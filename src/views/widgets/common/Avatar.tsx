/*
 * Shows the picture that `getAvatar` picks for the stored user inside a round, clipped disc. The
 * user is read during render without a subscription, so a change in storage appears only when this
 * renders again.
 */
import { StyleSheet, View } from 'react-native';

import { AppStorage } from '../../../service/appStorage';
import { Colors } from '../../theme/colors';
import { AppImage } from './AppImage';
import { getAvatar } from './getAvatar';

const size = 75;

/** The signed-in player's portrait: the figure rises from the lower edge of a blue disc. */
export function Avatar() {
  const name = getAvatar(AppStorage.getInstance().user);
  return (
    <View style={styles.disc} testID="avatar">
      <View style={styles.figure}>
        <AppImage name={name} testID="avatar-picture" />
      </View>
      <View style={styles.border} pointerEvents="none" />
    </View>
  );
}

/**
 * The figure starts 10 below the top and the disc cuts off what passes its edge. The ring is an
 * overlay drawn last, so it stays visible over the figure.
 */
const styles = StyleSheet.create({
  disc: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: Colors.avatar.disc,
    overflow: 'hidden',
    alignItems: 'center',
  },
  figure: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  border: {
    ...StyleSheet.absoluteFill,
    borderRadius: size / 2,
    borderWidth: 2,
    borderColor: Colors.avatar.ring,
  },
});
