import { StyleSheet, View } from 'react-native';

import { AppStorage } from '../../../service/appStorage';
import { AppUtils } from '../../../service/appUtils';
import { Colors, KitColors } from '../../theme/colors';
import { AppImage } from '../common/AppImage';
import { AppText } from '../common/AppText';

/** The coin counter drawn for a given number; `CoinBox` feeds it the stored coins. */
export function CoinCounter({ coins }: { coins: number }) {
  return (
    <View style={styles.view} testID="coin-box">
      <View style={styles.box}>
        <AppText
          text={AppUtils.formatNumber(coins)}
          fontWeight={700}
          fontSize={14}
          color={KitColors.orangeText}
          fontFamily="Quicksand"
          testID="coin-box-count"
        />
      </View>
      <View style={styles.coin}>
        <AppImage name="ic_coin.png" width={35} height={35} />
      </View>
    </View>
  );
}

/**
 * The player's coins as stored at the moment it is drawn; it does not follow later changes,
 * a page that changes the coins shows them in its own counter.
 */
export function CoinBox() {
  return <CoinCounter coins={AppStorage.getInstance().user?.coins ?? 0} />;
}

const styles = StyleSheet.create({
  view: { width: 120, height: 35 },
  box: {
    marginTop: 3,
    width: 120,
    height: 30,
    borderRadius: 10,
    backgroundColor: Colors.coinWell,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 12,
  },
  coin: { position: 'absolute', left: 0, top: 0 },
});
