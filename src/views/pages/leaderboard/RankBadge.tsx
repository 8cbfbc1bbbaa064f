import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { AppImage } from '../../widgets/common/AppImage';
import { AppText } from '../../widgets/common/AppText';

type Props = {
  rank?: number;
  /** The current player's own row has its own plain badge; medals look the same in both. */
  own?: boolean;
};

const medals = {
  1: {
    background: Colors.leaderboard.medal.gold.background,
    image: 'ic_gold.png',
    number: Colors.leaderboard.medal.gold.number,
  },
  2: {
    background: Colors.leaderboard.medal.silver.background,
    image: 'ic_silver.png',
    number: Colors.leaderboard.medal.silver.number,
  },
  3: {
    background: Colors.leaderboard.medal.bronze.background,
    image: 'ic_bronze.png',
    number: Colors.leaderboard.medal.bronze.number,
  },
} as const;

function medalOf(rank: number | undefined) {
  return rank === 1 || rank === 2 || rank === 3 ? medals[rank] : undefined;
}

/** A 60 by 60 badge: a medal for the first three places, else the rank number. */
export function RankBadge({ rank, own = false }: Props) {
  const medal = medalOf(rank);
  if (medal) {
    return (
      <View style={[styles.badge, { backgroundColor: medal.background }]} testID={`medal-${rank}`}>
        <AppImage name={medal.image} width={44} />
        <View style={styles.over}>
          <AppText
            text={String(rank)}
            fontWeight={700}
            fontSize={16}
            color={medal.number}
            fontFamily="Quicksand"
            textAlign="center"
          />
        </View>
      </View>
    );
  }
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: own ? Colors.leaderboard.rank.ownBadge : Colors.leaderboard.rank.badge },
      ]}
      testID="rank-plain"
    >
      <AppText
        // The reply may leave the rank out; a dash keeps the badge from looking like place 0.
        text={rank === undefined ? '-' : String(rank)}
        fontWeight={400}
        fontSize={20}
        color={own ? Colors.white : Colors.leaderboard.rank.number}
        fontFamily="Quicksand"
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 60,
    height: 60,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
