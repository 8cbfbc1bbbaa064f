/*
 * Slides a bar with two buttons up into place, 900 ms after it mounts, and each button asks the
 * shared controller to open its page. The bar keeps no state of its own and does not know which
 * page is current.
 */
import { StyleSheet, View } from 'react-native';

import { Pages } from '../../../../service/pages';
import { Colors } from '../../../theme/colors';
import { Curves } from '../../../widgets/animation/curves';
import { TranslateAnimation } from '../../../widgets/animation/TranslateAnimation';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppNavigationBottomButton } from '../../../widgets/frame/AppNavigationBottomButton';
import { useWsController } from '../../ws/useWsController';

/** The home page's tab bar: top players and free coins. */
export function NavigationBottom() {
  const controller = useWsController();
  return (
    <TranslateAnimation duration={700} fromY={80} curve={Curves.elasticOut} delay={900}>
      <View style={styles.bar}>
        <AppNavigationBottomButton
          label="برترین ها"
          icon={<AppImage name="ic_ranking.png" width={45} />}
          action={() => controller.open(Pages.leaderboard)}
          delay={500}
        />
        <AppNavigationBottomButton
          label="سکه رایگان"
          icon={<AppImage name="ic_gift_blue.png" width={45} />}
          action={() => controller.open(Pages.freeCoin)}
          delay={400}
        />
      </View>
    </TranslateAnimation>
  );
}

/**
 * `space-evenly` leaves equal gaps around the buttons, so their positions follow the screen width
 * without fixed offsets.
 */
const styles = StyleSheet.create({
  bar: {
    height: 120,
    backgroundColor: Colors.bottomBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
