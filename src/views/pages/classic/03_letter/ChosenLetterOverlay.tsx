/*
 * Covers the page with the chosen letter and a countdown for as long as the store's flag is set,
 * and renders nothing otherwise. The flag is the only subscription; the letter and the remaining
 * seconds are taken from the controller's match while drawing. The entrances are nested and
 * staggered, with the square first, the letter 200 ms later and the countdown at 500 ms, so the
 * last one ends at 1500 ms.
 */
import { useStore } from 'zustand';
import { StyleSheet, View } from 'react-native';

import { ScaleAnimation } from '../../../widgets/animation/ScaleAnimation';
import { Curves } from '../../../widgets/animation/curves';
import { AppText } from '../../../widgets/common/AppText';
import { CountdownTimer } from '../../../widgets/match/CountdownTimer';
import { Colors } from '../../../theme/colors';
import { useWsController } from '../../ws/useWsController';

/**
 * The letter the server accepted, large, on both players' screens. It follows the controller's
 * flag and reads the match of the message that set it, not the one the page was drawn with.
 */
export function ChosenLetterOverlay() {
  const controller = useWsController();
  // Both hooks stand above the early return, because React needs them called in the same order on
  // every render.
  const shown = useStore(controller.store, (s) => s.isDemoSelectLetter);
  if (!shown) return null;
  // Read only after the flag is known to be set, so each redraw takes the controller's current
  // match.
  const match = controller.runningMatch;
  // Answering true makes the layer claim touches that begin on it, so they do not reach the
  // letters beneath. A missing letter leaves the square empty, and the 4 seconds apply only when
  // the time is absent: a received 0 stays 0.
  return (
    <View style={styles.layer} testID="chosenLetterOverlay" onStartShouldSetResponder={() => true}>
      <ScaleAnimation duration={1000} curve={Curves.elasticOut}>
        <View style={styles.square}>
          <ScaleAnimation duration={1000} curve={Curves.elasticOut} delay={200}>
            <AppText
              text={match.selected_letter?.letter_fa ?? ''}
              fontWeight={700}
              fontSize={90}
              color={Colors.letter.chosenGlow}
              textAlign="center"
            />
          </ScaleAnimation>
          <View style={styles.tag}>
            <AppText text="حرف انتخاب شده" fontWeight={700} fontSize={20} color={Colors.white} />
          </View>
          <View style={styles.countdown}>
            <ScaleAnimation duration={1000} curve={Curves.elasticOut} delay={500}>
              <CountdownTimer
                seconds={match.time_to_next_status_seconds ?? 4}
                fontSize={30}
                secondsOnly
              />
            </ScaleAnimation>
          </View>
        </View>
      </ScaleAnimation>
    </View>
  );
}

/**
 * The tag's negative top lifts it 18 above the square, across its upper edge. The square must
 * therefore not hide its overflow, or the label would be cut. The tag and the countdown are
 * positioned absolutely, which leaves the letter alone to be centred.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.letter.chosenVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 210,
    height: 210,
    borderRadius: 30,
    backgroundColor: Colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    position: 'absolute',
    top: -18,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.letter.chosenTile,
  },
  countdown: { position: 'absolute', bottom: 14 },
});
