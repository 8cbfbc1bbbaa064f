import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../common/AppImage';
import { AppText } from '../common/AppText';
import { Colors } from '../../theme/colors';
import { PlayerCircle } from './PlayerCircle';
import { NameText } from '../common/NameText';

/** The blue of the player's own side and the red of the opponent's, on every match page. */
export const OWN_SIDE_FILL = Colors.match.ownSide;
export const OPPONENT_SIDE_FILL = Colors.match.opponentSide;

const SCORE_FONT_SIZE = 14;
const SCORE_BOX_WIDTH = 35;

/** The score's font size, shrunk so that long numbers still fit their 35-point box. */
export function scoreFontSize(text: string): number {
  // Quicksand's bold digits are a little over half an em wide.
  const natural = text.length * SCORE_FONT_SIZE * 0.6;
  return natural <= SCORE_BOX_WIDTH
    ? SCORE_FONT_SIZE
    : (SCORE_FONT_SIZE * SCORE_BOX_WIDTH) / natural;
}

type Props = {
  /** 'right': the signed-in player, avatar at the outer right end; 'left': the opponent. */
  side: 'left' | 'right';
  avatar: string;
  name: string;
  score: string;
};

/** One end of a match header: avatar, name and the score behind a cup. */
export const PlayerPanel = memo(function PlayerPanel({ side, avatar, name, score }: Props) {
  const own = side === 'right';
  const cup = <AppImage name="ic_cup.png" height={20} />;
  const scoreText = (
    <View style={styles.scoreBox}>
      <AppText
        text={score}
        fontWeight={700}
        fontSize={scoreFontSize(score)}
        color={Colors.orangeText}
        fontFamily="Quicksand"
        textAlign={own ? 'left' : 'right'}
        numberOfLines={1}
      />
    </View>
  );
  return (
    <View style={[styles.panel, own && styles.mirrored]}>
      <View style={[styles.backing, own && styles.flipped]} pointerEvents="none">
        <View style={styles.block} />
        <AppImage name="ic_rectangle_slant.png" height={50} />
        <AppImage name="ic_rectangle_slant.png" height={50} />
      </View>
      <PlayerCircle avatar={avatar} size={60} fill={own ? OWN_SIDE_FILL : OPPONENT_SIDE_FILL} />
      <View style={[styles.texts, own ? styles.textsOwn : styles.textsOpponent]}>
        <View style={styles.nameBox}>
          <NameText name={name} fontSize={12} textAlign={own ? 'right' : 'left'} />
        </View>
        <View style={styles.scoreRow}>
          {own ? cup : scoreText}
          {own ? scoreText : cup}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', height: 70 },
  // The own panel is the opponent's laid out backwards: its avatar stands at the outer right.
  mirrored: { flexDirection: 'row-reverse' },
  flipped: { transform: [{ scaleX: -1 }] },
  backing: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    opacity: 0.5,
  },
  block: { width: 40, height: 50, backgroundColor: Colors.card },
  texts: { marginHorizontal: 6 },
  textsOwn: { alignItems: 'flex-end' },
  textsOpponent: { alignItems: 'flex-start' },
  nameBox: { maxWidth: 70 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  scoreBox: { width: SCORE_BOX_WIDTH },
});
