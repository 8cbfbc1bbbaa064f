/*
 * Draws a gallery of the images registered in imageAssets, each in a fixed frame above its name,
 * then a row of tinted images and the loading animation. The grid is built from the table's keys,
 * so a picture added there turns up here with no change to this code.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '../pages/connectToSocket/LoadingAnimation';
import { Colors, KitColors } from '../theme/colors';
import { AppImage } from '../widgets/common/AppImage';
import { imageAssets, type ImageName } from '../widgets/common/imageAssets';
import { KitCaption, KitRow, KitSection } from './KitSection';

/**
 * Read once, when the module loads. Object.keys is typed as string[], so the cast restores the key
 * type; keys are unique, which lets them serve as React keys in the grid.
 */
const names = Object.keys(imageAssets) as ImageName[];

export function KitPictures() {
  return (
    <KitSection title="Pictures (assets/images)">
      <View style={styles.grid}>
        {names.map((name) => (
          <View key={name} style={styles.cell}>
            <View style={styles.frame}>
              <AppImage name={name} height={64} />
            </View>
            <KitCaption text={name.replace('.png', '')} />
          </View>
        ))}
      </View>
      <KitCaption text="Tinted decorations (0xFF213044) and tag tips" />
      <KitRow>
        <AppImage name="ic_rectangle.png" width={20} color={KitColors.decoration} />
        <AppImage name="ic_cloud1.png" width={150} color={KitColors.decoration} />
        <AppImage name="ic_cloud2.png" width={150} color={KitColors.decoration} />
        <AppImage name="ic_label.png" height={22} color={Colors.scoreOrange} />
        <AppImage name="ic_arrow_back.png" width={20} color={KitColors.background} />
      </KitRow>
      <KitCaption text="assets/lottie/loading.json" />
      <LoadingAnimation />
    </KitSection>
  );
}

/**
 * A picture is 64 high in a frame of 76, leaving 6 above and below. Only the height is given to
 * it, so the frame's hidden overflow cuts whatever is wider than 84.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: 84, alignItems: 'center', gap: 2 },
  frame: {
    width: 84,
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.card,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
