import { Colors } from '../../theme/colors';
import { AppImage } from '../../widgets/common/AppImage';
import { AppText } from '../../widgets/common/AppText';

/** A reward's coins: the coin and the number beside it, laid out by the row that holds them. */
export function CoinAmount({ coins, testID }: { coins: number; testID: string }) {
  return (
    <>
      <AppImage name="ic_coin.png" width={30} />
      <AppText
        text={String(coins)}
        fontWeight={700}
        fontSize={20}
        color={Colors.freeCoin.amount}
        fontFamily="Quicksand"
        testID={testID}
      />
    </>
  );
}
