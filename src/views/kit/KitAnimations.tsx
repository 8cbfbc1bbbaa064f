/*
 * Shows the scale and slide animations side by side, one sample for each curve, then two repeating
 * ones and three navigation buttons with staggered delays. A single counter drives the replay: it
 * is part of each row's key, so raising it makes React drop the rows and mount new ones, which
 * start from the beginning. The samples share one frame, so pictures of different sizes keep their
 * captions in line.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SmallButton } from '../widgets/common/SmallButton';
import { AppImage } from '../widgets/common/AppImage';
import { Curves, type Curve } from '../widgets/animation/curves';
import { ScaleAnimation } from '../widgets/animation/ScaleAnimation';
import { TranslateAnimation } from '../widgets/animation/TranslateAnimation';
import { AppNavigationBottomButton } from '../widgets/frame/AppNavigationBottomButton';
import { KitCaption, KitRow, KitSection } from './KitSection';
import { Colors } from '../theme/colors';

/**
 * The scale row and the slide row both map over this list. The name serves as React key and as
 * caption, so it has to be unique; the position sets the delay.
 */
const curves: [string, Curve][] = [
  ['easeOut', Curves.easeOut],
  ['elasticOut', Curves.elasticOut],
  ['easeInCirc', Curves.easeInCirc],
  ['linear', Curves.linear],
];

/**
 * Puts the picture in a stage of fixed height with the caption below, so a picture that moves or
 * changes size does not push the text about.
 */
function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <View style={styles.stage}>{children}</View>
      <KitCaption text={caption} />
    </View>
  );
}

/**
 * The row keys carry a prefix as well as the counter, because siblings with the bare number would
 * share a key. One replay turns scale-0 into scale-1, and likewise for the others. The delay of
 * 300 * i gives the four curves delays of 0, 300, 600 and 900 ms, so they start one after another
 * and can be compared while they overlap.
 */
export function KitAnimations() {
  const [run, setRun] = useState(0);
  // The updater form counts from the latest value, so quick presses each give a new key.
  const replay = () => setRun((n) => n + 1);
  return (
    <KitSection title="ScaleAnimation / TranslateAnimation">
      <KitRow key={`scale-${run}`} gap={8}>
        {curves.map(([name, curve], i) => (
          <Sample key={name} caption={`scale ${name}`}>
            <ScaleAnimation duration={1000} curve={curve} delay={300 * i}>
              <AppImage name="ic_star.png" width={40} />
            </ScaleAnimation>
          </Sample>
        ))}
      </KitRow>
      <KitRow key={`slide-${run}`} gap={8}>
        {curves.map(([name, curve], i) => (
          <Sample key={name} caption={`slide ${name}`}>
            <TranslateAnimation
              duration={1000}
              fromX={-30}
              fromY={20}
              curve={curve}
              delay={300 * i}
            >
              <AppImage name="ic_coin.png" width={40} />
            </TranslateAnimation>
          </Sample>
        ))}
      </KitRow>
      <KitRow key={`repeat-${run}`}>
        <Sample caption="breathe 1.5 s">
          <ScaleAnimation duration={1500} repeat>
            <AppImage name="ic_rectangle.png" width={20} color={Colors.dialogTitle} />
          </ScaleAnimation>
        </Sample>
        <Sample caption="drift 1.5 s">
          <TranslateAnimation duration={1500} fromX={20} curve={Curves.linear} repeat>
            <AppImage name="ic_cloud1.png" width={60} color={Colors.dialogTitle} />
          </TranslateAnimation>
        </Sample>
      </KitRow>
      <KitRow key={`nav-${run}`} gap={10}>
        <AppNavigationBottomButton
          label="برترین ها"
          icon={<AppImage name="ic_ranking.png" height={40} />}
          action={() => {}}
          delay={0}
        />
        <AppNavigationBottomButton
          label="رقابت"
          icon={<AppImage name="ic_cup.png" height={40} />}
          action={() => {}}
          delay={200}
        />
        <AppNavigationBottomButton
          label="سکه رایگان"
          icon={<AppImage name="ic_gift_blue.png" height={40} />}
          action={() => {}}
          delay={400}
        />
      </KitRow>
      <SmallButton variant="blue" label="دوباره" action={replay} />
    </KitSection>
  );
}

/**
 * Four samples of 84 with three gaps of 8 need 4 * 84 + 3 * 8 = 360 in width to stand in one line.
 */
const styles = StyleSheet.create({
  sample: { width: 84, alignItems: 'center', gap: 4 },
  stage: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
