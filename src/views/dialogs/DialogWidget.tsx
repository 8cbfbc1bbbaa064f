/*
 * Builds a dialog frame from layers. The disc, title band and icon are positioned absolutely, so
 * only the body's content sets the frame's height. Sibling order is paint order: the band covers
 * the disc, the icon lies over both, and the body comes last, over the disc's lower part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, KitColors } from '../theme/colors';
import { AppImage } from '../widgets/common/AppImage';
import { AppText } from '../widgets/common/AppText';

type Props = {
  title: string;
  /** Asset name of the picture above the title. */
  icon: string;
  children: ReactNode;
};

const bandColor = Colors.band;

/** A titled frame: a disc whose arc holds the icon, a title band and the body below. */
export function DialogWidget({ title, icon, children }: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.disc} />
      <View style={styles.band}>
        <AppText
          text={title}
          fontWeight={700}
          fontSize={17}
          color={Colors.dialogTitle}
          textAlign="center"
        />
      </View>
      <View style={styles.icon}>
        <AppImage name={icon} height={35} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * These offsets depend on each other. The disc is centred by (300 - 150) / 2 = 75. The band ends
 * at 30 + 50 = 80, where the body's margin starts it. The icon ends at -7 + 35 = 28, inside the 30
 * of arc above the band.
 */
const styles = StyleSheet.create({
  box: { width: 300, maxWidth: '100%', alignSelf: 'center' },
  disc: {
    position: 'absolute',
    top: 0,
    left: 75,
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: bandColor,
  },
  band: {
    position: 'absolute',
    top: 30,
    left: 0,
    right: 0,
    height: 50,
    backgroundColor: bandColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', top: -7, left: 0, right: 0, alignItems: 'center' },
  body: {
    marginTop: 80,
    padding: 20,
    backgroundColor: KitColors.card,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
});
