/*
 * Freezes the page it wraps once the store reports the round stopped, and lays an animated stop
 * sign over it. The wrapped page stays mounted throughout; a single flag from the controller's
 * store closes the keyboard, turns off touches below and mounts the overlay. The overlay is a
 * stack of full-size centred layers, painted in the order they are written.
 */
import { useEffect, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { ScaleAnimation } from '../../../widgets/animation/ScaleAnimation';
import { TranslateAnimation } from '../../../widgets/animation/TranslateAnimation';
import { Curves } from '../../../widgets/animation/curves';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { Colors } from '../../../theme/colors';
import { useWsController } from '../../ws/useWsController';

/**
 * Covers the writing once the server has stopped the round: the keyboard closes and nothing
 * beneath can be touched, so the words already sent are the words on screen.
 */
export function StopCover({ children }: { children: ReactNode }) {
  const controller = useWsController();
  const stopped = useStore(controller.store, (s) => s.isStopped);

  // Runs after the first render too, so a page mounted when the round is already stopped also
  // closes the keyboard. The flag going back to false reopens nothing.
  useEffect(() => {
    if (stopped) Keyboard.dismiss();
  }, [stopped]);

  // The children keep their place in the tree in both states, so their fields hold their text when
  // the flag changes. The overlay is a sibling of the blocked wrapper, not inside it, and can
  // therefore still claim touches.
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={stopped ? 'none' : 'auto'}>
        {children}
      </View>
      {stopped && <StopOverlay />}
    </View>
  );
}

function StopOverlay() {
  // The sliding wrapper takes its content's size, so each bar is given the screen's height.
  const { height } = useWindowDimensions();
  // Each call makes one more full-size layer, so a later call paints over an earlier one. The
  // layers ignore touches, which leaves them to the root view.
  const pop = (duration: number, delay = 0, content: ReactNode) => (
    <View style={styles.centred} pointerEvents="none">
      <ScaleAnimation duration={duration} curve={Curves.elasticOut} delay={delay}>
        {content}
      </ScaleAnimation>
    </View>
  );
  return (
    <View style={styles.layer} testID="stopOverlay" onStartShouldSetResponder={() => true}>
      <View style={[styles.barSlot, styles.barLeft]}>
        <TranslateAnimation duration={200} fromX={-100} curve={Curves.elasticOut}>
          <View style={[styles.bar, { height }]} />
        </TranslateAnimation>
      </View>
      <View style={[styles.barSlot, styles.barRight]}>
        <TranslateAnimation duration={200} fromX={100} curve={Curves.elasticOut}>
          <View style={[styles.bar, { height }]} />
        </TranslateAnimation>
      </View>
      {pop(500, 0, <AppImage name="ic_boss.png" width={300} />)}
      {pop(300, 200, <StopWord color={Colors.stop.word} />)}
      {pop(300, 200, <StopWord color={Colors.white} raised />)}
      {pop(
        300,
        0,
        <View style={styles.emblem}>
          <ScaleAnimation duration={300} curve={Curves.elasticOut} delay={200}>
            <AppImage name="ic_boss_background.png" width={100} />
          </ScaleAnimation>
        </View>,
      )}
      {pop(
        300,
        0,
        <View style={styles.emblemIcon}>
          <AppImage name="ic_boss_icon.png" width={80} />
        </View>,
      )}
    </View>
  );
}

function StopWord({ color, raised = false }: { color: string; raised?: boolean }) {
  // The white word stands 4 points above the red one, which shows beneath it as a shadow.
  return (
    <View style={[styles.word, raised && styles.raised]}>
      <AppText text="استپ" fontWeight={700} fontSize={45} color={color} textAlign="center" />
    </View>
  );
}

/**
 * Margins count in the centred box, so half of each moves the content: 150 lowers the word by 75
 * and 142 by 71. The emblem and its icon share a bottom margin of 190, so both rise 95 and stay
 * concentric; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.stop.veil },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barSlot: { position: 'absolute', top: 0, bottom: 0, width: 30 },
  barLeft: { left: 0 },
  barRight: { right: 0 },
  bar: {
    width: 30,
    backgroundColor: Colors.stop.bar,
    boxShadow: Colors.stop.barGlow,
  },
  emblem: {
    marginBottom: 190,
    padding: 10,
    borderRadius: 20,
    backgroundColor: Colors.band,
    boxShadow: Colors.stop.boxGlow,
  },
  emblemIcon: { marginBottom: 190 },
  word: { marginTop: 150 },
  raised: { marginTop: 142 },
});
