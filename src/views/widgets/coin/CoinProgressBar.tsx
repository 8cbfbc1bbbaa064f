/*
 * Draws a fixed ornament from three absolutely positioned layers, each a row of one or two
 * rectangles closed by a tinted tip. Later layers paint over earlier ones, so frame, groove and
 * coloured segment must stay in that order.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { AppImage } from '../common/AppImage';

const outer = Colors.coinBarFrame;
const groove = Colors.background;
const orange = Colors.scoreOrange;
const segmentHeight = 5;

/** A bar ending in a tag tip: the picture "ic_label.png" in the bar's colour, overlapping it. */
function Tip({ color, height }: { color: string; height: number }) {
  return (
    <View style={styles.tip}>
      <AppImage name="ic_label.png" height={height} color={color} />
    </View>
  );
}

/** A decorative bar under the level bar; it shows no value. */
export function CoinProgressBar() {
  // The groove spans 4 to 17 of the 22 high frame and the segment 8 to 13, which leaves 4 of
  // groove above and below the segment.
  return (
    <View style={styles.view} testID="coin-progress-bar">
      <View style={[styles.layer, { top: 0 }]}>
        <View style={{ width: 120, height: 22, backgroundColor: outer }} />
        <Tip color={outer} height={22} />
      </View>
      <View style={[styles.layer, { top: 4 }]}>
        <View style={{ width: 122, height: 13, backgroundColor: groove }} />
        <Tip color={groove} height={13} />
      </View>
      <View style={[styles.layer, { top: 8 }]}>
        <View style={{ width: 40, height: segmentHeight, backgroundColor: outer }} />
        <View
          style={{
            width: 20,
            height: segmentHeight,
            backgroundColor: orange,
            borderTopLeftRadius: 3,
            borderBottomLeftRadius: 3,
          }}
        />
        <Tip color={orange} height={segmentHeight} />
      </View>
    </View>
  );
}

/**
 * The layers are absolute and add no height, so `view` states its own 22. The tip's margin of -10
 * pulls it back over its bar: after 40 + 20 it starts at 50.
 */
const styles = StyleSheet.create({
  view: { height: 22, alignSelf: 'stretch' },
  layer: { position: 'absolute', left: 40, flexDirection: 'row', alignItems: 'flex-start' },
  tip: { marginLeft: -10 },
});
