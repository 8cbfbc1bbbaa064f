/*
 * Draws the waiting screen: two sliding decorations, a header with the back button, and the two
 * player cards with "VS" between them. The page keeps no state of its own; the opponent's card
 * follows the controller's store itself. Pressing back only sends a cancel request, and the page
 * changes when the reply reports success. The entrances are staggered by delay alone: decorations
 * at 100 ms, the cards from 500 to 900 ms, and "VS" at 1000 ms, once both cards are in place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HttpService } from '../../../../data/provider/httpService';
import { ClassicGameRepositoryImpl } from '../../../../data/repository/classicGameRepositoryImpl';
import { Pages } from '../../../../service/pages';
import { ScaleAnimation } from '../../../widgets/animation/ScaleAnimation';
import { TranslateAnimation } from '../../../widgets/animation/TranslateAnimation';
import { Curves } from '../../../widgets/animation/curves';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { Colors } from '../../../theme/colors';
import { useWsController } from '../../ws/useWsController';
import { CurrentUserItem } from './CurrentUserItem';
import { MATCHING_AVATAR_SIZE } from './MatchingCard';
import { OppositeUserItem } from './OppositeUserItem';
import { ControlNames } from '../../../widgets/common/controlNames';

/**
 * Width of both the badge and its slot. With cards of 120 and gaps of 8, the row of players takes
 * 120 + 8 + 48 + 8 + 120 = 304.
 */
const VS_SIZE = 48;

/** The wait for an opponent; the controller moves on when the server's match begins. */
export function MatchingPage() {
  const controller = useWsController();

  // Nothing is disabled while a request is under way, so two quick taps send two. The first
  // success opens the competition page; the second then finds another page current and does
  // nothing.
  const cancel = () => {
    // Every tap asks again: a cancel that failed or was lost can simply be repeated.
    new ClassicGameRepositoryImpl(new HttpService()).cancelRequest({
      // The page is looked up when the reply arrives, not when the button is tapped, since it can
      // change in between.
      success: () => {
        // The match may have begun while the cancel travelled; then the player stays in it.
        if (controller.page === Pages.classicSearching) controller.open(Pages.classicCompetition);
      },
      // The player stays on this page, still waiting, and can press back again.
      failure: () => undefined,
    });
  };

  // The decorations come first, so the header and the players are painted over them, and they let
  // touches through. Each half turn sits inside its slide: the picture is rotated but the movement
  // is not, so the lower one still rises from 100 below and the upper one drops from 100 above.
  // Rotating outside the slide would reverse both directions.
  return (
    <View style={styles.page}>
      <View style={[styles.decoration, styles.bottomLeft]} pointerEvents="none">
        <TranslateAnimation duration={200} fromY={100} delay={100} curve={Curves.easeOut}>
          <View style={styles.halfTurn}>
            <AppImage name="vs_right.png" height={400} />
          </View>
        </TranslateAnimation>
      </View>
      <View style={[styles.decoration, styles.topRight]} pointerEvents="none">
        <TranslateAnimation duration={200} fromY={-100} delay={100} curve={Curves.easeOut}>
          <View style={styles.halfTurn}>
            <AppImage name="vs_left.png" height={400} />
          </View>
        </TranslateAnimation>
      </View>
      <View style={styles.header}>
        <Pressable
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel={ControlNames.back}
          testID="matchingBack"
          style={styles.back}
        >
          <AppImage name="ic_arrow_back.png" width={20} />
        </Pressable>
        <AppText text="رقابت" fontWeight={700} fontSize={20} color={Colors.matching.title} />
      </View>
      <View style={styles.centre}>
        {/* Top-aligned, so that a name wrapping to two lines leaves the two avatars level. */}
        <View style={styles.players}>
          <OppositeUserItem />
          <View style={styles.vsSlot}>
            <ScaleAnimation duration={100} delay={1000} curve={Curves.easeOut}>
              <View style={styles.vs}>
                <AppText
                  text="VS"
                  fontWeight={700}
                  fontSize={20}
                  color={Colors.white}
                  fontFamily="Quicksand"
                />
              </View>
            </ScaleAnimation>
          </View>
          <CurrentUserItem />
        </View>
      </View>
    </View>
  );
}

/**
 * The page's hidden overflow cuts off the decorations while they are still beyond its edges. The
 * players' row is aligned at the top, so the "VS" slot lines up with the discs rather than with
 * the whole cards: in a slot of 100 the badge of 48 has 26 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.matching.background, overflow: 'hidden' },
  decoration: { position: 'absolute' },
  bottomLeft: { left: 0, bottom: 0 },
  topRight: { right: 0, top: 0 },
  halfTurn: { transform: [{ rotate: '180deg' }] },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.matching.backButton,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  players: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // Level with the middle of the avatars.
  vsSlot: {
    height: MATCHING_AVATAR_SIZE,
    width: VS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vs: {
    width: VS_SIZE,
    height: VS_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.matching.versus,
  },
});
