import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppStorage } from '../../../../service/appStorage';
import { AppUtils } from '../../../../service/appUtils';
import { Pages } from '../../../../service/pages';
import { Colors } from '../../../theme/colors';
import { CoinBox } from '../../../widgets/coin/CoinBox';
import { CoinProgressBar } from '../../../widgets/coin/CoinProgressBar';
import { AppImage } from '../../../widgets/common/AppImage';
import { AppText } from '../../../widgets/common/AppText';
import { Avatar } from '../../../widgets/common/Avatar';
import { useWsController } from '../../ws/useWsController';
import { LevelProgressBar, maxLevel } from './LevelProgressBar';
import { Tappable } from '../../../widgets/common/Tappable';
import { ControlNames } from '../../../widgets/common/controlNames';
import { NameText } from '../../../widgets/common/NameText';

const grey = Colors.captionGrey;
const scoreOrange = Colors.scoreOrange;

/** The player's header: avatar over the level and coin bars, level badge and name, coins, score. */
export function UserInfo() {
  const controller = useWsController();
  const user = AppStorage.getInstance().user;
  const level = user?.level ?? 1;
  const { width } = useWindowDimensions();
  const track = levelTrackLength(width);

  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <View style={[styles.cluster, { width: barsLeft + track + tagTip }]}>
          <View style={styles.levelBar}>
            <LevelProgressBar trackLength={track} />
          </View>
          <View style={[styles.coinBar, { width: track + tagTip }]}>
            <CoinProgressBar />
          </View>
          <Tappable
            accessibilityLabel={ControlNames.profile}
            onPress={() => controller.open(Pages.profile)}
            style={styles.avatar}
          >
            <Avatar />
          </Tappable>
          <View style={styles.identity}>
            <View style={styles.levelBadge}>
              <AppText
                text={String(level)}
                fontWeight={700}
                fontSize={13}
                color={Colors.background}
                fontFamily="Quicksand"
                textAlign="center"
              />
            </View>
            <NameText name={user?.name ?? ''} fontSize={15} testID="home-name" />
          </View>
        </View>
        <View style={styles.flexGap} />
        <CoinBox />
      </View>
      <View style={styles.scoreCard}>
        <View style={styles.scoreTexts}>
          <AppText text="امتیاز شما" fontWeight={400} fontSize={14} color={grey} />
          <AppText
            text={AppUtils.formatNumber(user?.score ?? 0)}
            fontWeight={700}
            fontSize={24}
            color={scoreOrange}
            fontFamily="Quicksand"
            testID="home-score"
          />
        </View>
        <AppImage name="ic_crown.png" height={50} />
      </View>
    </View>
  );
}

const avatarSize = 75;
// The bars start just under the avatar's right edge, so the disc covers their left ends
// without hiding the short fill of a low level.
const barsLeft = avatarSize - 9;
// The coin bar draws its layers this far into its own view; its view starts that much earlier
// so both bars begin at the same place.
const coinBarIndent = 40;
// The tag tip at the bar's right end.
const tagTip = 22;
const identityTop = avatarSize + 8;
const headerPadding = 12;
const coinBoxWidth = 120;
const minGap = 8;

/**
 * One point per level when the phone is wide enough; on a narrower one the track shortens so
 * that the bar and its "12/150" end before the coin box instead of running under it.
 */
export function levelTrackLength(screenWidth: number): number {
  const room = screenWidth - 2 * headerPadding - coinBoxWidth - minGap - barsLeft - tagTip;
  return Math.max(0, Math.min(maxLevel, room));
}

const styles = StyleSheet.create({
  header: { paddingTop: 40, paddingHorizontal: headerPadding },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cluster: { height: identityTop + 26, flexShrink: 1 },
  levelBar: { position: 'absolute', left: barsLeft, top: 12 },
  coinBar: { position: 'absolute', left: barsLeft - coinBarIndent, top: 42 },
  avatar: { position: 'absolute', left: 0, top: 0 },
  identity: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: identityTop,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  levelBadge: {
    minWidth: 26,
    height: 26,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: Colors.home.levelBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flexGap: { flex: 1, minWidth: minGap },
  scoreCard: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 15,
    backgroundColor: Colors.card,
  },
  scoreTexts: { gap: 2 },
});
