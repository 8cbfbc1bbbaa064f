import { StyleSheet, View } from 'react-native';

import { argb } from '../../theme/argb';
import { AppImage } from '../../widgets/common/AppImage';
import { AppText } from '../../widgets/common/AppText';

type Props = {
  rank?: number;
  /** The current player's own row has its own plain badge; medals look the same in both. */
  own?: boolean;
};

const medals = {
  1: { background: argb(0xffef8b68), image: 'ic_gold.png', number: argb(0xffdb7c58) },
  2: { background: argb(0xff5764b2), image: 'ic_silver.png', number: argb(0xff4d549a) },
  3: { background: argb(0xff7f4e3d), image: 'ic_bronze.png', number: argb(0xff993f2c) },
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
      style={[styles.badge, { backgroundColor: own ? argb(0xff547ce0) : argb(0xff394663) }]}
      testID="rank-plain"
    >
      <AppText
        // The reply may leave the rank out; a dash keeps the badge from looking like place 0.
        text={rank === undefined ? '-' : String(rank)}
        fontWeight={400}
        fontSize={20}
        color={own ? '#ffffff' : argb(0xff53adf0)}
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
