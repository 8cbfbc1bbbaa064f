/*
 * Puts the end of a match on screen from the match controller's state. While the store reports the
 * result as loading, a spinner takes the whole page; afterwards the winner flag picks the win or
 * loss view, the coin row and the colour of the continue button. The result area measures its own
 * height and hands it down, so that the picture can shrink on a short page. The bonus button
 * starts a rewarded video through showAdVide, which calls back once the server has credited the
 * coins.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppStorage } from '../../../../service/appStorage';
import { Pages } from '../../../../service/pages';
import { AppButton } from '../../../widgets/common/AppButton';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { AppLoadingWidget } from '../../../widgets/frame/AppLoadingWidget';
import { MatchHeader } from '../../../widgets/match/MatchHeader';
import { Player1Info } from '../../../widgets/match/Player1Info';
import { Player2Info } from '../../../widgets/match/Player2Info';
import { Colors } from '../../../theme/colors';
import { useWsController } from '../../ws/useWsController';
import { showAdVide } from './adBonus';
import { LoseWidget } from './LoseWidget';
import { roundCardinal } from './roundCardinal';
import { WinWidget } from './WinWidget';

/** The bonus for watching a video after this result; absent when the configuration names none. */
function bonusCoins(isWinner: boolean): number | undefined {
  // Either a missing configuration or a missing tapsell section ends in undefined, which hides the
  // bonus button. An amount of 0 is not undefined, so the button would still be drawn for it.
  const amounts = AppStorage.getInstance().config?.tapsell;
  return isWinner ? amounts?.afterWin : amounts?.afterLose;
}

/** The end of a match: won or lost, the score, the coins, a video bonus and the way back. */
export function ResultPage() {
  const controller = useWsController();
  const loading = useStore(controller.store, (s) => s.isResultLoading);
  // Turns true on the server's credit and not when the video ends, so a video closed early or a
  // failed one leaves the button in place for another try.
  const [bonusTaken, setBonusTaken] = useState(false);
  // Undefined until the first layout pass; resultAreaFit then answers with the full 400 high view,
  // and the measured height corrects it on the next render.
  const [room, setRoom] = useState<number | undefined>(undefined);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the result is loading or not.
  if (loading) {
    return (
      <View style={styles.centre} testID="resultLoading">
        <AppLoadingWidget />
      </View>
    );
  }

  const isWinner = controller.isWinner;
  const bonus = bonusCoins(isWinner);
  const score = controller.currentUserTotalScore;

  const watchForBonus = () =>
    showAdVide({
      // A function, because showAdVide reads the amount when it starts and again when its retry
      // calls it with the same target. The outcome beside it is a plain value, fixed at the tap.
      // With no configured amount the 0 keeps the type a number.
      coins: () => bonusCoins(controller.isWinner) ?? 0,
      outcome: controller.isWinner ? 'win' : 'lose',
      // Winning coins are added before the state change, whose render reads controller.coins again
      // for the "+" row. After a loss there is no such row, so the page adds nothing to the
      // controller and just drops the button.
      onCredited: (coins) => {
        if (controller.isWinner) controller.addWonCoins(coins);
        setBonusTaken(true);
      },
    });

  // The result box has flex 1 and takes the height the other rows leave, so its measured height
  // does not depend on the picture inside it. If it grew with its content, each new picture size
  // could change the measurement that produced it.
  return (
    <View style={styles.page}>
      <MatchHeader
        left={<Player2Info opposite={controller.oppositeModel} />}
        right={<Player1Info score={score} />}
      />
      <View style={styles.titleBox} testID="resultTitle">
        <AppText
          text={'(' + roundCardinal(controller.runningMatch.round) + ' دور)'}
          fontWeight={400}
          fontSize={12}
          color={Colors.orangeText}
        />
        <AppText text="نتیجه نهایی بازی" fontWeight={700} fontSize={18} color={Colors.white} />
      </View>
      <View
        style={styles.result}
        testID="resultArea"
        onLayout={(e) => setRoom(e.nativeEvent.layout.height)}
      >
        {isWinner ? (
          <WinWidget score={score} room={room} />
        ) : (
          <LoseWidget score={score} room={room} />
        )}
      </View>
      {isWinner && (
        <View style={styles.coinsRow} testID="resultCoins">
          <AppImage name="ic_coin.png" height={30} />
          <AppText
            text={'+' + String(controller.coins)}
            fontWeight={700}
            fontSize={30}
            color={Colors.orangeText}
            fontFamily="Quicksand"
          />
        </View>
      )}
      <View style={styles.buttons}>
        <AppButton
          variant={isWinner ? 'green' : 'orange'}
          label="ادامه"
          action={() => controller.open(Pages.socketLoading)}
          testID="continueButton"
        />
        {!bonusTaken && bonus !== undefined && (
          <AppButton
            variant="blue"
            image="ic_movie.png"
            label={'دریافت ' + String(bonus) + ' سکه'}
            fontSize={12}
            action={watchForBonus}
            testID="bonusButton"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 15,
    backgroundColor: Colors.card,
  },
  // The light turns in a square wider than the page; it shows only inside the result.
  result: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  coinsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttons: { alignItems: 'center', gap: 8, paddingVertical: 14 },
});
