import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { ResultStatus } from '../../../../service/pages';
import { MatchStatus } from '../../../../service/websocket/model/socketMessageModel';
import { AppButton } from '../../../widgets/common/AppButton';
import type { WsController } from '../../ws/wsController';
import { useWsController } from '../../ws/useWsController';
import { NoticeBox } from '../../../widgets/match/NoticeBox';

/** Whether the running match records that the signed-in player has asked to continue. */
function hasContinued(controller: WsController): boolean {
  const match = controller.runningMatch;
  if (match.status !== MatchStatus.result) return false;
  const own = controller.currentUserIsUser1() ? match.player_1_continue : match.player_2_continue;
  return own === true;
}

/** Continue or end while the round's result stands; a wait notice once the player has chosen. */
export function CheckingButtons() {
  const controller = useWsController();
  // The controller keeps the wait through the result's own messages on one connection. On a
  // new one it starts idle again, and the server's record of the player's continue tells
  // whether the continue got there before the drop.
  const waiting = useStore(
    controller.store,
    (s) => s.resultStatus !== ResultStatus.idle || hasContinued(controller),
  );
  const width = useWindowDimensions().width - 20;

  if (waiting) {
    return <NoticeBox text="لطفا صبر کنید" width={width} />;
  }
  return (
    <View style={styles.buttons}>
      <AppButton
        variant="green"
        label="ادامه بازی"
        big
        width={width}
        height={65}
        action={() => controller.continueMatch()}
        testID="continueButton"
      />
      <AppButton
        variant="orange"
        label="پایان بازی"
        big
        width={width}
        height={65}
        action={() => controller.endMatch()}
        testID="endButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', gap: 10 },
});
