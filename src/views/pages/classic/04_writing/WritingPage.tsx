import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppButton } from '../../../widgets/common/AppButton';
import { decodePictures } from '../../../widgets/common/decodePictures';
import { useRowsAfterFirstFrame } from '../../../widgets/common/useRowsAfterFirstFrame';
import { checkingPictures } from '../05_checking/checkingPictures';
import { BattleTimer } from '../../../widgets/match/BattleTimer';
import { MatchHeader } from '../../../widgets/match/MatchHeader';
import { Player1Info } from '../../../widgets/match/Player1Info';
import { Player2Info } from '../../../widgets/match/Player2Info';
import { categoriesOfRound } from '../../../widgets/match/matchCategories';
import { useReadWhenShown } from '../../ws/pageShown';
import { useWsController } from '../../ws/useWsController';
import { ClassicWritingItem } from './ClassicWritingItem';
import { StopCover } from './StopOverlay';
import { FieldChain } from './fieldChain';
import { NoticeBox } from '../../../widgets/match/NoticeBox';
import type { WritingKey } from '../../../../model/categories';

// The header above the cards (the stop button below them may be lower on some turns), and the
// least height of one card with its gap.
const ABOVE_CARDS = 88;
const MIN_CARD_HEIGHT = 126;

/** The round's writing: every keystroke goes straight into the controller's words of the round. */
export function WritingPage() {
  const controller = useWsController();
  const { width } = useWindowDimensions();
  // The checking page follows: its score icons are ready when it draws its first frame.
  useEffect(() => {
    void decodePictures(checkingPictures);
  }, []);
  const drawn = useReadWhenShown(() => {
    const match = controller.runningMatch;
    return {
      categories: categoriesOfRound(match.words),
      letter: match.selected_letter?.letter_fa ?? '',
      myTurn: controller.isCurrentUserTurn(),
      seconds: match.time_to_next_status_seconds ?? 30,
      opposite: controller.oppositeModel,
      score: controller.currentUserTotalScore,
      // A page made again within the round (the socket came back, or the app restarted, and
      // the server sent the writing again) shows the words already typed, because those are
      // the words that a stop will send. Another round's words are empty, so its fields are.
      typed: { ...controller.writingModel },
    };
  });
  const areaWidth = width - 20;
  const [chain] = useState(() => new FieldChain(drawn.categories.length));
  const cards = useRowsAfterFirstFrame(drawn.categories.length, ABOVE_CARDS, MIN_CARD_HEIGHT);
  const write = useCallback(
    (key: WritingKey, text: string) => controller.writeWord(key, text),
    [controller],
  );

  return (
    <StopCover>
      <MatchHeader
        left={<Player2Info opposite={drawn.opposite} />}
        middle={<BattleTimer image="ic_battle.png" bigIcon seconds={drawn.seconds} />}
        right={<Player1Info score={drawn.score} />}
      />
      <ScrollView
        ref={(view) => chain.bindScroll(view)}
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        {drawn.categories.slice(0, cards).map((category, index) => (
          <ClassicWritingItem
            key={category.writingKey}
            writingKey={category.writingKey}
            {...chain.card(index)}
            title={category.title}
            hint={category.hint}
            letter={drawn.letter}
            initialText={drawn.typed[category.writingKey]}
            onWrite={write}
          />
        ))}
      </ScrollView>
      {/* Outside the scrolling column, so that stop is at hand whatever card is being typed. */}
      <View style={styles.stopArea}>
        {drawn.myTurn ? (
          <AppButton
            variant="orange"
            label="استپ"
            big
            width={areaWidth}
            height={65}
            action={() => controller.stop()}
            testID="stopButton"
          />
        ) : (
          <NoticeBox text="این دست نوبت حریف است که استپ کند" width={areaWidth} />
        )}
      </View>
    </StopCover>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 10, paddingVertical: 10 },
  stopArea: { alignItems: 'center', paddingVertical: 10 },
});
