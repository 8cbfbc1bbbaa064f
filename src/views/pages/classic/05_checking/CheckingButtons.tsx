import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { ResultStatus } from '../../../../service/pages';
import { AppButton } from '../../../widgets/common/AppButton';
import { AppText } from '../../../widgets/common/AppText';
import { argb } from '../../../theme/argb';
import { useWsController } from '../../ws/useWsController';

/** Continue or end while the round's result stands; a wait notice once the player has chosen. */
export function CheckingButtons() {
  const controller = useWsController();
  const status = useStore(controller.store, (s) => s.resultStatus);
  const width = useWindowDimensions().width - 20;

  if (status !== ResultStatus.idle) {
    return (
      <View style={[styles.waitBox, { width }]}>
        <AppText
          text="لطفا صبر کنید"
          fontWeight={400}
          fontSize={14}
          color={argb(0xfffd9744)}
          textAlign="center"
        />
      </View>
    );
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
  waitBox: {
    alignSelf: 'center',
    height: 65,
    borderWidth: 1,
    borderRadius: 15,
    borderColor: argb(0xfffd9744),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
