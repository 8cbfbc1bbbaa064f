/*
 * Loads the leaderboard when shown and passes the reply to a content component, which splits it
 * into the ranked players and the current player's rank. The pinned row combines two sources: the
 * rank comes from the reply, the player's details from local storage.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../../data/serverContract';
import { HttpGetWidget } from '../../../data/widget/HttpGetWidget';
import type { JsonObject } from '../../../model/json';
import { AppStorage } from '../../../service/appStorage';
import { Pages } from '../../../service/pages';
import { Colors } from '../../theme/colors';
import { AppPageScaffold } from '../../widgets/frame/AppPageScaffold';
import { useWsController } from '../ws/useWsController';
import { readLeaderboard } from './leaderboardReply';
import { PlayerRow } from './PlayerRow';

function LeaderboardContent({ reply }: { reply: JsonObject }) {
  // A player's rank doubles as the React key of the row, so ranks within one reply have to be
  // distinct.
  const { players, ownRank } = readLeaderboard(reply);
  // Without a stored user the pinned strip is left out and the list takes the whole panel.
  const me = AppStorage.getInstance().user;
  return (
    <View style={styles.content}>
      <ScrollView contentContainerStyle={styles.list}>
        {players.map((player) => (
          <PlayerRow key={player.rank} player={player} rank={player.rank} />
        ))}
      </ScrollView>
      {me && (
        <View style={styles.ownStrip} testID="own-row">
          <PlayerRow player={me} rank={ownRank} own />
        </View>
      )}
    </View>
  );
}

/** The best players, with the current player's own rank pinned below them. */
export function LeaderboardPage() {
  const controller = useWsController();
  return (
    <AppPageScaffold title="برترین ها" showCoinBox onBack={() => controller.open(Pages.home)}>
      <View style={styles.panel}>
        <HttpGetWidget
          path={ApiPaths.leaderBoard}
          builder={(reply) => <LeaderboardContent reply={reply} />}
        />
      </View>
    </AppPageScaffold>
  );
}

/**
 * `overflow: 'hidden'` clips the scrolling rows and the square-cornered strip to the panel's
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    margin: 12,
    borderRadius: 20,
    backgroundColor: Colors.leaderboard.list,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  list: { padding: 10, gap: 8 },
  ownStrip: { backgroundColor: Colors.leaderboard.ownStrip, padding: 10 },
});
