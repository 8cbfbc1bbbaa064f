import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../common/AppImage';
import { Colors } from '../../theme/colors';
import { CountdownTimer } from './CountdownTimer';

type Props = {
  image: string;
  /** The writing page's battle icon is drawn larger than the checking page's list. */
  bigIcon: boolean;
  seconds: number;
  onFinish?: () => void;
};

/** The round badge between the two player panels: a picture over a "mm:ss" countdown. */
export const BattleTimer = memo(function BattleTimer({ image, bigIcon, seconds, onFinish }: Props) {
  return (
    <View style={styles.badge}>
      <View style={styles.backing} pointerEvents="none">
        <AppImage name="ic_timeline.png" width={50} />
        <View style={styles.block} />
        <View style={styles.rectangle}>
          <AppImage name="ic_rectangle.png" width={35} color={Colors.band} />
        </View>
      </View>
      <AppImage name={image} height={bigIcon ? 26 : 22} />
      {/* A page drawn ahead is given the seconds of the message that shows it: a fresh count. */}
      <CountdownTimer
        key={seconds}
        seconds={seconds}
        onFinish={onFinish}
        fontSize={12}
        secondsOnly={false}
        color={Colors.white}
        fontFamily="Quicksand"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  backing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  block: {
    position: 'absolute',
    width: 44,
    height: 52,
    borderRadius: 10,
    backgroundColor: Colors.card,
  },
  rectangle: { position: 'absolute', bottom: 2 },
});
