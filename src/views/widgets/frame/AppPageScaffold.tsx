/*
 * Frames a page with a gradient panel, a layer of still decorations, a header and the page's own
 * content. It keeps no state; going back is left to the owner through onBack. The order of the
 * views is the order of painting: panel and decorations are absolutely positioned and come first,
 * so they lie behind the header and content and take no room from them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, KitColors } from '../../theme/colors';
import { AppText } from '../common/AppText';
import { CoinBox } from '../coin/CoinBox';
import { BackArrow } from './BackArrow';
import { Cloud, Gap, Shifted, Square } from './Decoration';

type Props = {
  title: string;
  /**
   * Drawn in a box that takes all the height left under the header; it is not made scrollable
   * here, so a long page has to bring its own scrolling.
   */
  children?: ReactNode;
  /** Shows the player's coins at the right end of the header. */
  showCoinBox?: boolean;
  /**
   * Handed straight to the back arrow.
   */
  onBack: () => void;
};

/** The frame of a secondary page: still decorations and a header with a back arrow. */
export function AppPageScaffold({ title, children, showCoinBox = false, onBack }: Props) {
  return (
    <View style={styles.screen} testID="app-page-scaffold">
      <LinearGradient
        colors={[KitColors.background, Colors.panelBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.bottomPanel}
      />
      <View style={styles.decoration} pointerEvents="none">
        <Shifted by={-50}>
          <Square />
        </Shifted>
        <Gap height={80} />
        <Shifted by={50}>
          <Square />
        </Shifted>
        <Gap height={80} />
        <Shifted by={-100}>
          <Square />
        </Shifted>
        <Gap height={20} />
        <Cloud name="ic_cloud1.png" />
        <Gap height={150} />
        <View style={styles.row}>
          <Cloud name="ic_cloud2.png" />
          <View style={styles.rowGap} />
          <Square />
        </View>
        <View style={styles.row}>
          <View style={styles.flex} />
          <Cloud name="ic_cloud2.png" />
        </View>
        <Gap height={50} />
      </View>
      <View style={styles.header}>
        <View style={styles.gap} />
        <BackArrow onBack={onBack} />
        <View style={styles.gap} />
        <AppText text={title} fontWeight={700} fontSize={20} color={Colors.headerTitle} />
        <View style={styles.flex} />
        {showCoinBox && <CoinBox />}
        <View style={styles.gap} />
      </View>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * The header's top margin of 40 and height of 60 put the content 100 below the top of the screen.
 * The screen's hidden overflow cuts off shifted decorations that reach past its edges. The flex
 * style serves twice: in a row it is a spacer that pushes what follows to the far end, and below
 * the header it gives the content the remaining height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.background, overflow: 'hidden' },
  bottomPanel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 500 },
  decoration: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { marginTop: 40, height: 60, flexDirection: 'row', alignItems: 'center' },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  rowGap: { width: 90 },
  gap: { width: 10 },
  flex: { flex: 1 },
});
