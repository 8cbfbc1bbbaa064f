/*
 * Connects the free-coin widgets to one FreeCoinController. Taps go down to it, from a video tile
 * through showAdVideo and from a task row through runTask. Its store comes back up in two places:
 * activeTile decides which tile can be tapped, and CoinCounter draws the count. Coin amounts are
 * worked out from the stored config during render.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppStorage } from '../../../service/appStorage';
import { Pages } from '../../../service/pages';
import { Colors } from '../../theme/colors';
import { AppImage } from '../../widgets/common/AppImage';
import { AppPageScaffold } from '../../widgets/frame/AppPageScaffold';
import { useWsController } from '../ws/useWsController';
import { CoinCounter } from './CoinCounter';
import { FreeTaskRow } from './FreeTaskRow';
import { FreeCoinController } from './freeCoinController';
import {
  taskCoins,
  VIDEO_TILES,
  videoTileCoins,
  type FreeTask,
  type VideoTile,
} from './freeCoinAmounts';
import { VideoAdTile } from './VideoAdTile';

/** Coins without playing: rewarded videos, one tile at a time, and three one-time tasks. */
export function FreeCoinPage() {
  const wsController = useWsController();
  // The lazy initializer builds one controller per mounted page, so its store and any running
  // count-up survive re-renders.
  const [page] = useState(() => new FreeCoinController());
  // The arrow passes on what start returns, which React then uses as the cleanup on unmount.
  useEffect(() => page.start(), [page]);
  const activeTile = useStore(page.store, (s) => s.activeTile);
  // Read during render without a subscription, so a config that changes later shows up at the next
  // render.
  const config = AppStorage.getInstance().config;

  const videoAd = (tile: VideoTile) => {
    // The same number is drawn on the tile and handed to showAdVideo, so the player is credited
    // with what the tile promised.
    const coins = videoTileCoins(config, tile);
    return (
      <VideoAdTile
        key={tile}
        tile={tile}
        coins={coins}
        active={tile === activeTile}
        onWatch={() => page.showAdVideo(coins)}
      />
    );
  };
  const freeButton = (task: FreeTask, image: string, text: string, buttonText: string) => (
    <FreeTaskRow
      image={image}
      text={text}
      buttonText={buttonText}
      coins={taskCoins(config, task)}
      action={() => runTask(page, task)}
      testID={`task-${task}`}
    />
  );

  return (
    <AppPageScaffold
      title="سکه رایگان"
      showCoinBox={false}
      onBack={() => wsController.open(Pages.home)}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppImage name="ic_piggy.png" width={50} />
        <CoinCounter store={page.store} />
        <View style={styles.videoPanel}>{VIDEO_TILES.map(videoAd)}</View>
        {freeButton('review', 'ic_star.png', 'ثبت نظر در کافه بازار', 'ثبت نظر')}
        {freeButton('telegram', 'ic_telegram.png', 'عضویت در کانال تلگرام بازی', 'عضویت')}
        {freeButton('instagram', 'ic_instagram.png', 'عضویت در اینستاگرام بازی', 'عضویت')}
      </ScrollView>
    </AppPageScaffold>
  );
}

/**
 * Maps a task to its controller method; bazaarComment is asynchronous, and void marks its promise
 * as deliberately not awaited.
 */
function runTask(page: FreeCoinController, task: FreeTask): void {
  if (task === 'review') void page.bazaarComment();
  else if (task === 'telegram') page.telegram();
  else page.instagram();
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20, gap: 20 },
  videoPanel: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    backgroundColor: Colors.freeCoin.page,
    borderRadius: 15,
    paddingVertical: 15,
  },
});
