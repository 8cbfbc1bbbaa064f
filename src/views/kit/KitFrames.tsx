/*
 * Shows the error and loading views and the full-screen frames inside the scrolling kit page. Each
 * frame gets a box of fixed height to stand in for the phone screen. Retry and back are given
 * empty callbacks, so pressing them leaves the page as it is.
 */
import { StyleSheet, View } from 'react-native';

import { AppErrorWidget } from '../widgets/frame/AppErrorWidget';
import { AppLoadingWidget } from '../widgets/frame/AppLoadingWidget';
import { AppPageScaffold } from '../widgets/frame/AppPageScaffold';
import { AppScaffold } from '../widgets/frame/AppScaffold';
import { ConnectToSocketPage } from '../pages/connectToSocket/ConnectToSocketPage';
import { AppText } from '../widgets/common/AppText';
import { KitCaption, KitSection } from './KitSection';
import { Colors } from '../theme/colors';

export function KitStatusViews() {
  return (
    <KitSection title="AppErrorWidget / AppLoadingWidget">
      <AppErrorWidget title="خطا" message="دریافت اطلاعات ممکن نشد." onRetry={() => {}} />
      <AppLoadingWidget />
    </KitSection>
  );
}

/**
 * The connection page is the app's real page and not a copy, so it runs its own code when this
 * section is rendered. The last frame has no children and no coin box, which leaves the header to
 * be seen alone in a short box.
 */
export function KitFrames() {
  return (
    <KitSection title="AppScaffold / AppPageScaffold">
      <KitCaption text="AppScaffold (lobby), a phone screen high" />
      <View style={styles.screen}>
        <AppScaffold>
          <View style={styles.centre}>
            <AppText text="محتوای صفحه" fontWeight={700} fontSize={18} color={Colors.white} />
          </View>
        </AppScaffold>
      </View>
      <KitCaption text="ConnectToSocketPage" />
      <View style={styles.screen}>
        <ConnectToSocketPage />
      </View>
      <KitCaption text="AppPageScaffold with the coin box" />
      <View style={styles.screen}>
        <AppPageScaffold title="رقابت" showCoinBox onBack={() => {}}>
          <View style={styles.centre}>
            <AppLoadingWidget />
          </View>
        </AppPageScaffold>
      </View>
      <KitCaption text="AppPageScaffold without the coin box" />
      <View style={styles.short}>
        <AppPageScaffold title="پروفایل" onBack={() => {}} />
      </View>
    </KitSection>
  );
}

/**
 * A scrolling page sets no height for its content, so a frame that fills its parent would have
 * nothing to fill without these fixed heights. The margin of -12 cancels the 12 of padding that
 * KitPage puts around its content.
 */
const styles = StyleSheet.create({
  screen: { height: 760, marginHorizontal: -12 },
  short: { height: 200, marginHorizontal: -12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
