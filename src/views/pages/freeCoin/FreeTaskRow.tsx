import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { AppButton } from '../../widgets/common/AppButton';
import { AppImage } from '../../widgets/common/AppImage';
import { AppText } from '../../widgets/common/AppText';
import { CoinAmount } from './CoinAmount';

type Props = {
  image: string;
  text: string;
  coins: number;
  buttonText: string;
  action: () => void;
  testID: string;
};

/** A one-time task: its picture and text, its coins, and the always-enabled button. */
export function FreeTaskRow({ image, text, coins, buttonText, action, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <AppImage name={image} width={40} />
      <View style={styles.textBox}>
        {/* The text wraps in its narrow box; Persian lines read from the right, so they hug it. */}
        <AppText
          text={text}
          fontWeight={700}
          fontSize={13}
          color={Colors.white}
          textAlign="right"
        />
      </View>
      <View style={styles.space} />
      <CoinAmount coins={coins} testID={`${testID}-coins`} />
      <AppButton
        variant="blue"
        label={buttonText}
        small
        width={80}
        height={45}
        fontSize={15}
        action={action}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Colors.freeCoin.tile,
    borderRadius: 15,
    padding: 10,
    gap: 6,
  },
  textBox: { width: 100 },
  space: { flex: 1 },
});
