/*
 * Shows the finished round as a header, a title with the letter and ordinal, and one row for each
 * category, with the buttons last. The match data is gathered in one read and handed down as
 * props, while the buttons subscribe to the store themselves. The number of rows drawn comes from
 * a hook, so the list may start shorter than the round's categories.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../widgets/common/AppText';
import { useRowsAfterFirstFrame } from '../../../widgets/common/useRowsAfterFirstFrame';
import { BattleTimer } from '../../../widgets/match/BattleTimer';
import { MatchHeader } from '../../../widgets/match/MatchHeader';
import { Player1Info } from '../../../widgets/match/Player1Info';
import { Player2Info } from '../../../widgets/match/Player2Info';
import { categoriesOfRound } from '../../../widgets/match/matchCategories';
import { Colors } from '../../../theme/colors';
import { useReadWhenShown } from '../../ws/pageShown';
import { useWsController } from '../../ws/useWsController';
import { CheckingButtons } from './CheckingButtons';
import { ClassicCheckingItem } from './ClassicCheckingItem';
import { roundOrdinal } from './roundOrdinal';

/** The round's countdown ends with nothing to do: the server moves the match on. */
const keepWaiting = () => undefined;

// The header and the title above the rows, and the least height of one row with its gap.
const ABOVE_ROWS = 140;
/**
 * Adds up from the row's styles: 14 margin, 22 top padding, a half of 57 (icon box 45 plus 6 above
 * and below), 10 bottom padding and the column's gap of 10 make 113. Update it when any of these
 * change.
 */
const MIN_ROW_HEIGHT = 113;

/** Both players' words and scores of the round; only the buttons follow later messages. */
export function CheckingPage() {
  const controller = useWsController();
  // The table and the player's side are taken in the same read, because each row uses the side to
  // decide which of the two stored words and scores is the player's own. The fallbacks cover only
  // null or undefined: a countdown of 0 stays 0 and does not become 10.
  const drawn = useReadWhenShown(() => {
    const match = controller.runningMatch;
    return {
      categories: categoriesOfRound(match.words),
      ordinal: roundOrdinal(match.round),
      letter: match.selected_letter?.letter_fa ?? '',
      seconds: match.time_to_next_status_seconds ?? 10,
      table: controller.checkingModel,
      isUser1: controller.currentUserIsUser1(),
      opposite: controller.oppositeModel,
      score: controller.currentUserTotalScore,
    };
  });
  // Used as the end of a slice, so a count above the number of categories does no harm.
  const rows = useRowsAfterFirstFrame(drawn.categories.length, ABOVE_ROWS, MIN_ROW_HEIGHT);

  // Rows look up their result by the category's writing key. A key absent from the table gives
  // undefined, which the row draws as an empty word with score 0 on both sides. The buttons scroll
  // with the rows and move down as more are drawn.
  return (
    <View style={styles.page}>
      <MatchHeader
        left={<Player2Info opposite={drawn.opposite} />}
        middle={
          <BattleTimer
            image="ic_check_list.png"
            bigIcon={false}
            seconds={drawn.seconds}
            onFinish={keepWaiting}
          />
        }
        right={<Player1Info score={drawn.score} />}
      />
      <View style={styles.titleBox}>
        <View style={styles.letter}>
          <AppText
            text={drawn.letter}
            fontWeight={700}
            fontSize={18}
            color={Colors.white}
            textAlign="center"
          />
        </View>
        <View style={styles.titles}>
          <AppText
            text={'(دور ' + drawn.ordinal + ')'}
            fontWeight={400}
            fontSize={12}
            color={Colors.orangeText}
          />
          <AppText
            text="نتیجه این دور از بازی"
            fontWeight={700}
            fontSize={18}
            color={Colors.white}
          />
        </View>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        {drawn.categories.slice(0, rows).map((category) => (
          <ClassicCheckingItem
            key={category.writingKey}
            title={category.title}
            result={drawn.table[category.writingKey]}
            currentUserIsUser1={drawn.isUser1}
          />
        ))}
        <View style={styles.buttons}>
          <CheckingButtons />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column has no top padding because each card brings its own margin of 14, into which its
 * title tab rises. Between two cards that margin and the gap make 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { gap: 10, paddingBottom: 20 },
  titleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 15,
    backgroundColor: Colors.card,
  },
  letter: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accentGreen,
  },
  titles: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
  },
  buttons: { marginTop: 10 },
});
