/*
 * Shows the coin count and the coin picture from a store that CoinCountUp writes; this component
 * subscribes and never changes it. The number follows shownCoins directly, while each flip of
 * pulse passes through an effect that eases the coin between two sizes.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { Colors } from '../../theme/colors';
import { useNativeAnimationDriver } from '../../widgets/animation/animationDriver';
import { AppImage } from '../../widgets/common/AppImage';
import { AppText } from '../../widgets/common/AppText';
import type { CounterState } from './coinCountUp';

const PULSE_SCALE = 1.2;
/**
 * Shorter than the 400 ms between flips in CoinCountUp, so a swell is complete before the shrink
 * starts; the last swell gets 200 ms and is cut off.
 */
const PULSE_ANIMATION_MS = 300;

/** The dark pill with the coin (swelling while it pulses) and the shown coin count. */
export function CoinCounter({ store }: { store: StoreApi<CounterState> }) {
  const shownCoins = useStore(store, (s) => s.shownCoins);
  const pulse = useStore(store, (s) => s.pulse);
  // One value for the component's whole life: a new one on each counted coin would snap the scale
  // back to 1.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: pulse ? PULSE_SCALE : 1,
      duration: PULSE_ANIMATION_MS,
      useNativeDriver: useNativeAnimationDriver,
    });
    animation.start();
    // Stopping leaves the scale where it is, so the next animation carries on from there.
    return () => animation.stop();
  }, [pulse, scale]);

  return (
    <View style={styles.pill}>
      <Animated.View style={[styles.coin, { transform: [{ scale }] }]} testID="free-coin-coin">
        <AppImage name="ic_coin.png" width={45} height={45} />
      </Animated.View>
      <View style={styles.gap} />
      <AppText
        text={String(shownCoins)}
        fontWeight={700}
        fontSize={34}
        color={Colors.orangeText}
        fontFamily="Quicksand"
        testID="free-coin-count"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 60,
    borderRadius: 20,
    backgroundColor: Colors.coinWell,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  coin: { width: 45, height: 45 },
  gap: { width: 30 },
});
