import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { AppText } from '../common/AppText';
import { Tappable } from '../common/Tappable';
import { Curves } from '../animation/curves';
import { ScaleAnimation } from '../animation/ScaleAnimation';
import { TranslateAnimation } from '../animation/TranslateAnimation';

type Props = {
  label: string;
  /** Usually an `AppImage`. */
  icon: ReactNode;
  action: () => void;
  /** Milliseconds before the button slides in. */
  delay?: number;
  testID?: string;
};

const entrance = 500;

/**
 * One square button of the home page's bottom bar. It slides up after its delay; its icon and
 * its label then grow in 100 and 200 ms later (the inner animations only exist once the button
 * is shown, so their delays count from that moment).
 */
export function AppNavigationBottomButton({ label, icon, action, delay = 0, testID }: Props) {
  return (
    <TranslateAnimation
      duration={entrance}
      fromY={100}
      curve={Curves.elasticOut}
      delay={delay}
      testID={testID}
    >
      <Tappable onPress={action} style={styles.square} accessibilityLabel={label}>
        <View style={[styles.layer, styles.edge]} />
        <View style={[styles.layer, styles.face]} />
        <View style={styles.column}>
          <View style={styles.iconBox}>
            <ScaleAnimation duration={entrance} curve={Curves.elasticOut} delay={100}>
              {icon}
            </ScaleAnimation>
          </View>
          <View style={styles.iconGap} />
          <View style={styles.flex} />
          <ScaleAnimation duration={entrance} curve={Curves.elasticOut} delay={200}>
            <AppText
              text={label}
              fontWeight={600}
              fontSize={12}
              color={Colors.white}
              textAlign="center"
            />
          </ScaleAnimation>
        </View>
      </Tappable>
    </TranslateAnimation>
  );
}

const styles = StyleSheet.create({
  square: { width: 80, height: 80, borderRadius: 20, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0, borderRadius: 20 },
  edge: { top: 5, bottom: 0, backgroundColor: Colors.navigationButton.edge },
  face: { top: 5, bottom: 5, backgroundColor: Colors.navigationButton.face },
  column: { flex: 1, alignItems: 'center', paddingBottom: 10 },
  iconBox: { height: 45, alignItems: 'center', justifyContent: 'center' },
  iconGap: { height: 5 },
  flex: { flex: 1 },
});
