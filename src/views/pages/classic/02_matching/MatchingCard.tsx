/*
 * Lays out one player's card and times its entrance, while the caller supplies the contents.
 * Avatar, name and level arrive as finished nodes, so the same card carries fixed texts for a
 * known player and cycling ones during a search. The text helpers and the exported size and colour
 * keep both players' cards alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TranslateAnimation } from '../../../widgets/animation/TranslateAnimation';
import { Curves } from '../../../widgets/animation/curves';
import { AppText } from '../../../widgets/common/AppText';
import { Colors } from '../../../theme/colors';

/**
 * Both the disc's diameter and the height of the "VS" slot between the cards, so changing it keeps
 * the two level.
 */
export const MATCHING_AVATAR_SIZE = 100;
export const LEVEL_COLOR = Colors.match.levelText;

/**
 * Each node is wrapped in its own slide by the card, so callers pass it without an entrance of its
 * own.
 */
type Lines = { avatar: ReactNode; name: ReactNode; level: ReactNode };

/**
 * One player's card on the matching page: avatar, name and level, each line sliding in from
 * its side (the player's from the right, the opponent's from the left) one after another.
 */
export function MatchingCard({
  from,
  fill,
  lines,
}: {
  from: 'left' | 'right';
  fill: string;
  lines: Lines;
}) {
  // The sign picks the side the lines start from. They start at 500, 600 and 700 ms and take 200
  // ms each, so every line overlaps the next and the card is complete at 900 ms.
  const fromX = from === 'right' ? 100 : -100;
  return (
    <View style={styles.card}>
      <TranslateAnimation duration={200} fromX={fromX} curve={Curves.easeOut} delay={500}>
        <View style={[styles.disc, { backgroundColor: fill }]}>
          <View style={styles.lowered}>{lines.avatar}</View>
        </View>
      </TranslateAnimation>
      <TranslateAnimation duration={200} fromX={fromX} curve={Curves.easeInCirc} delay={600}>
        {lines.name}
      </TranslateAnimation>
      <TranslateAnimation duration={200} fromX={fromX} curve={Curves.easeInCirc} delay={700}>
        {lines.level}
      </TranslateAnimation>
    </View>
  );
}

export function NameText({ text }: { text: string }) {
  return (
    <AppText text={text} fontWeight={700} fontSize={16} color={Colors.white} textAlign="center" />
  );
}

export function LevelText({ text }: { text: string }) {
  return (
    <AppText text={text} fontWeight={700} fontSize={12} color={LEVEL_COLOR} textAlign="center" />
  );
}

/**
 * Half the size as radius makes the disc a circle. Its hidden overflow trims an avatar pushed down
 * by 12: one that is 100 high loses its lowest 12.
 */
const styles = StyleSheet.create({
  card: { width: 120, alignItems: 'center', gap: 6 },
  disc: {
    width: MATCHING_AVATAR_SIZE,
    height: MATCHING_AVATAR_SIZE,
    borderRadius: MATCHING_AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
  },
  // The figure rises from the disc's lower edge.
  lowered: { marginTop: 12 },
});
