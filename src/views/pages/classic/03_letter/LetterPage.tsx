import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScaleAnimation } from '../../../widgets/animation/ScaleAnimation';
import { TranslateAnimation } from '../../../widgets/animation/TranslateAnimation';
import { Curves } from '../../../widgets/animation/curves';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { CountdownTimer } from '../../../widgets/match/CountdownTimer';
import { Colors } from '../../../theme/colors';
import { useReadWhenShown } from '../../ws/pageShown';
import { useWsController } from '../../ws/useWsController';
import { ChosenLetterOverlay } from './ChosenLetterOverlay';
import { LetterGrid } from './LetterGrid';

/** The choice of the round's letter; only the chosen-letter overlay follows later messages. */
export function LetterPage() {
  const controller = useWsController();
  const drawn = useReadWhenShown(() => ({
    myTurn: controller.isCurrentUserTurn(),
    letters: controller.runningMatch.letters ?? [],
    seconds: controller.runningMatch.time_to_next_status_seconds ?? 2,
  }));
  const select = useCallback((letterEn: string) => controller.selectLetter(letterEn), [controller]);

  return (
    <View style={styles.page} testID="letterPage">
      <TranslateAnimation duration={200} fromX={120} curve={Curves.easeOut} delay={500}>
        <AppText
          text={drawn.myTurn ? 'نوبت شماست' : 'نوبت حریف است'}
          fontWeight={700}
          fontSize={20}
          color={Colors.white}
          textAlign="center"
        />
      </TranslateAnimation>
      <TranslateAnimation duration={200} fromX={-120} curve={Curves.easeOut} delay={500}>
        <AppText
          text={
            drawn.myTurn ? 'یکی از حروف زیر را انتخاب کنید' : 'تا انتخاب حرف توسط حریف صبر کنید'
          }
          fontWeight={400}
          fontSize={12}
          color={Colors.match.levelText}
          textAlign="center"
        />
      </TranslateAnimation>
      <View style={styles.timerSlot}>
        <ScaleAnimation duration={200} curve={Curves.easeOut} delay={600}>
          <View style={styles.timerBox}>
            <ScaleAnimation duration={100} curve={Curves.easeOut} delay={100}>
              <AppImage name="ic_hourglass.png" height={30} />
            </ScaleAnimation>
            <ScaleAnimation duration={100} curve={Curves.easeOut} delay={200}>
              <CountdownTimer
                key={drawn.seconds}
                seconds={drawn.seconds}
                fontSize={20}
                secondsOnly
              />
            </ScaleAnimation>
          </View>
        </ScaleAnimation>
      </View>
      <LetterGrid letters={drawn.letters} onSelect={select} />
      <ChosenLetterOverlay />
      {/*
       * While the opponent chooses, a layer over the page takes every tap and keeps it. A layer
       * of its own, rather than the page refusing taps to its children: in the browser that
       * refusal is inherited by every element of the page, so the turn changing with each round
       * would restyle the whole page in the frame that reveals it.
       */}
      {drawn.myTurn ? null : (
        <View
          style={styles.tapKeeper}
          testID="opponentTurnLayer"
          onStartShouldSetResponder={keepTap}
          // The phone finds a touch's view natively: a view with nothing to draw may be folded
          // into its parent, and the touch would then land on the tile beneath.
          collapsable={false}
        />
      )}
    </View>
  );
}

const keepTap = () => true;

const styles = StyleSheet.create({
  tapKeeper: StyleSheet.absoluteFill,
  page: { flex: 1, alignItems: 'center', paddingTop: 40, gap: 10 },
  timerSlot: { marginVertical: 10 },
  timerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.card,
  },
});
