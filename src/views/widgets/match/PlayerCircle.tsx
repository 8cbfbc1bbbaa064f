import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImage } from '../common/AppImage';

type Props = { avatar: string; size: number; fill: string };

type DiscLook = { disc: ViewStyle; figure: ViewStyle };

// Each match page draws both discs again in one of very few looks; a shared style is written
// once, where a fresh object is worked out inline on every page.
const looks = new Map<string, DiscLook>();

function lookOf(size: number, fill: string): DiscLook {
  const key = `${size}|${fill}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({
      disc: { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
      figure: { marginTop: size / 6 },
    });
    looks.set(key, look);
  }
  return look;
}

/** A player's portrait in a coloured disc, the figure rising from the disc's lower edge. */
export function PlayerCircle({ avatar, size, fill }: Props) {
  const look = lookOf(size, fill);
  return (
    <View style={[styles.disc, look.disc]}>
      <View style={look.figure}>
        <AppImage name={avatar} width={size} height={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', alignItems: 'center' },
});
