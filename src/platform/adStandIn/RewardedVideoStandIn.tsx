import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STAND_IN_VIDEO_SECONDS, type PlayingStandInAd } from './adStandInStore';

type Props = { ad: PlayingStandInAd; onClose: () => void };

/**
 * The full-screen "video" of the stand-in ad network: a countdown to the reward and a close
 * button that ends the ad early, without the reward.
 */
export function RewardedVideoStandIn({ ad, onClose }: Props) {
  // The share already watched, from 0 to 1: with 3 of 5 seconds left it is (5 - 3) / 5 = 0.4, a
  // bar of 40%. The last value drawn is 80%, at 1 second left, because the store removes the ad
  // instead of publishing 0.
  const watched = (STAND_IN_VIDEO_SECONDS - ad.secondsLeft) / STAND_IN_VIDEO_SECONDS;
  return (
    <View style={styles.screen} testID="ad-stand-in">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بستن تبلیغ"
        testID="ad-stand-in-close"
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeMark}>✕</Text>
      </Pressable>
      <View style={styles.picture}>
        <Text style={styles.caption}>Test ad</Text>
        <Text style={styles.countdown} testID="ad-stand-in-countdown">
          {ad.secondsLeft}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.progress, { width: `${Math.round(watched * 100)}%` }]} />
      </View>
    </View>
  );
}

/**
 * The width of `progress` is a percentage of its parent `track`, so the bar fits any screen width.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: '#000000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: '#ffffff', fontSize: 20 },
  picture: {
    width: 260,
    height: 160,
    borderRadius: 12,
    backgroundColor: '#2d4489',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#aac3dc', fontSize: 14, fontFamily: 'Quicksand' },
  countdown: { color: '#ffffff', fontSize: 48, fontWeight: '700', fontFamily: 'Quicksand' },
  track: {
    position: 'absolute',
    bottom: 40,
    left: 20,
    right: 20,
    height: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  progress: { height: 4, backgroundColor: '#fd9744' },
});
