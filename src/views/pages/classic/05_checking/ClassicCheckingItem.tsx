import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Result } from '../../../../model/checkingModel';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { Colors } from '../../../theme/colors';
import { scoreStyle } from './scoreStyle';

type Props = {
  title: string;
  result: Result | undefined;
  currentUserIsUser1: boolean;
};

/**
 * One category of the round's result: the opponent's half at the left, the player's at the
 * right. Drawn again only when its own result changes (a page drawn ahead gets the round's).
 */
export const ClassicCheckingItem = memo(function ClassicCheckingItem({
  title,
  result,
  currentUserIsUser1,
}: Props) {
  // "user1"/"user2" are the match's player 1 and 2, turned into the player's own side. A row
  // drawn ahead takes the round's result when it comes; once shown, that result stays put.
  const sides = {
    currentUserScore: (currentUserIsUser1 ? result?.user1score : result?.user2score) ?? 0,
    oppositeUserScore: (currentUserIsUser1 ? result?.user2score : result?.user1score) ?? 0,
    currentUserWrite: (currentUserIsUser1 ? result?.user1write : result?.user2write) ?? '',
    oppositeUserWrite: (currentUserIsUser1 ? result?.user2write : result?.user1write) ?? '',
  };

  return (
    <View style={styles.card}>
      {/* The label is its own tab: one element less in each of the page's many rows. */}
      <AppText
        text={title}
        fontWeight={700}
        fontSize={20}
        color={Colors.dialogTitle}
        style={styles.tab}
      />
      <View style={styles.halves}>
        <Half side="opponent" word={sides.oppositeUserWrite} score={sides.oppositeUserScore} />
        <Half side="own" word={sides.currentUserWrite} score={sides.currentUserScore} />
      </View>
    </View>
  );
});

const Half = memo(function Half({
  side,
  word,
  score,
}: {
  side: 'own' | 'opponent';
  word: string;
  score: number;
}) {
  const style = scoreStyle(score);
  const own = side === 'own';
  return (
    <View testID={own ? 'ownHalf' : 'opponentHalf'} style={[styles.half, own && styles.ownHalf]}>
      <View style={[styles.texts, own ? styles.textsOwn : styles.textsOpponent]}>
        <AppText
          text={word}
          fontWeight={700}
          fontSize={15}
          color={Colors.white}
          textAlign={own ? 'left' : 'right'}
        />
        {/* One line of two runs, which share their baseline as a row of two texts would. */}
        <AppText
          text={String(score)}
          fontWeight={700}
          fontSize={18}
          color={style.color}
          fontFamily="Quicksand"
        >
          <AppText
            text="/20"
            fontWeight={400}
            fontSize={12}
            color={Colors.checking.noAnswer}
            fontFamily="Quicksand"
          />
        </AppText>
      </View>
      <View style={styles.iconBox}>
        <AppImage name={style.icon} width={30} height={30} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 14,
    paddingTop: 22,
    paddingBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: Colors.card,
  },
  tab: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.band,
  },
  halves: { flexDirection: 'row', gap: 10 },
  // The icon stands at each half's inner edge, next to the middle of the row.
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 6,
    borderRadius: 12,
    backgroundColor: Colors.checking.half,
  },
  ownHalf: { flexDirection: 'row-reverse' },
  texts: { flex: 1 },
  textsOwn: { alignItems: 'flex-start' },
  textsOpponent: { alignItems: 'flex-end' },
  iconBox: {
    width: 45,
    height: 45,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.card,
  },
});
