import { StyleSheet, View } from 'react-native';

import { AppImage } from '../common/AppImage';

type Props = { avatar: string; size: number; fill: string };

/** A player's portrait in a coloured disc, the figure rising from the disc's lower edge. */
export function PlayerCircle({ avatar, size, fill }: Props) {
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
      ]}
    >
      <View style={{ marginTop: size / 6 }}>
        <AppImage name={avatar} width={size} height={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', alignItems: 'center' },
});
