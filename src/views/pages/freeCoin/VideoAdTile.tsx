/*
 * Draws one video tile in its active or grey form. The page decides which tile is active and
 * supplies the coins and the watch callback; the tile keeps no state. The active flag drives the
 * background, the dimming, the accessibility state and whether the button has an action, so these
 * cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { AppButton } from '../../widgets/common/AppButton';
import { AppImage } from '../../widgets/common/AppImage';
import { AppText } from '../../widgets/common/AppText';
import { CoinAmount } from './CoinAmount';
import { greyed } from './greyed';
import type { VideoTile } from './freeCoinAmounts';

type Props = { tile: VideoTile; coins: number; active: boolean; onWatch: () => void };

/** One of the three video tiles; only the active one plays a video, the others are grey. */
export function VideoAdTile({ tile, coins, active, onWatch }: Props) {
  // Applied to the picture, the coins and the button separately, which leaves the caption at full
  // strength; undefined adds no style to the active tile.
  const grey = active ? undefined : greyed;
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: active ? Colors.freeCoin.activeTile : Colors.freeCoin.tile },
      ]}
      testID={`video-tile-${tile}`}
      accessibilityState={{ disabled: !active }}
    >
      <View style={grey}>
        <AppImage name="ic_tv.png" height={50} />
      </View>
      <AppText text="نمایش تبلیغ" fontWeight={700} fontSize={12} color={Colors.white} />
      <View style={[styles.coinRow, grey]}>
        <CoinAmount coins={coins} testID={`video-tile-${tile}-coins`} />
      </View>
      <View style={grey}>
        <AppButton
          variant="green"
          label="مشاهده"
          small
          width={70}
          height={40}
          fontSize={14}
          action={active ? onWatch : undefined}
          testID={`video-tile-${tile}-watch`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 100, borderRadius: 15, alignItems: 'center', paddingVertical: 10, gap: 6 },
  coinRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
