import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pages } from '../../../service/pages';
import { Curves } from '../../widgets/animation/curves';
import { TranslateAnimation } from '../../widgets/animation/TranslateAnimation';
import { AppButton } from '../../widgets/common/AppButton';
import { AppScaffold } from '../../widgets/frame/AppScaffold';
import { useWsController } from '../ws/useWsController';
import { NavigationBottom } from './widget/NavigationBottom';
import { UserInfo } from './widget/UserInfo';

/** The lobby between matches: the player's header, the competition button and the tab bar. */
export function HomePage() {
  const controller = useWsController();

  useEffect(() => {
    // Once per visit: a level gained in the last match is celebrated before the lobby is used.
    controller.showLevelUpPage();
  }, [controller]);

  return (
    <AppScaffold>
      <View style={styles.page}>
        <UserInfo />
        <View style={styles.flexGap} />
        <View style={styles.competition}>
          <TranslateAnimation duration={800} fromX={100} curve={Curves.elasticOut}>
            <AppButton
              variant="blue"
              label="رقابت"
              image="ic_battle.png"
              width="fill"
              action={() => controller.open(Pages.classicCompetition)}
            />
          </TranslateAnimation>
        </View>
        <NavigationBottom />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flexGap: { flex: 1 },
  competition: { paddingHorizontal: 20, paddingBottom: 20 },
});
