/*
 * Draws one leaderboard row from a `UserModel`: the score first, then a stretching gap, name and
 * level, portrait and rank badge. The row keeps no state; the caller supplies the player, the rank
 * and the `own` flag. A missing score, name or level falls back to 0, an empty text or 1, so a
 * sparsely filled model still renders. `own` picks the text and box colours here and is handed on
 * to `RankBadge`, which picks its own.
 */
import { StyleSheet, View } from 'react-native';

import type { UserModel } from '../../../model/userModel';
import { AppUtils } from '../../../service/appUtils';
import { Colors } from '../../theme/colors';
import { AppImage } from '../../widgets/common/AppImage';
import { AppText } from '../../widgets/common/AppText';
import { getAvatar } from '../../widgets/common/getAvatar';
import { RankBadge } from './RankBadge';
import { NameText } from '../../widgets/common/NameText';

type Props = {
  player: UserModel;
  /**
   * The badge takes its number from this prop alone; `player.rank` is not read here, so a rank
   * held in the model still has to be passed. Left undefined, the badge shows a dash.
   */
  rank?: number;
  /** The current player's own row at the bottom: brighter box and texts, its own badge. */
  own?: boolean;
};

/** One leaderboard row: score, name and level, portrait and rank badge. */
export function PlayerRow({ player, rank, own = false }: Props) {
  return (
    <View style={[styles.row, own && styles.ownRow]}>
      <View style={styles.score}>
        <AppImage name="ic_cup.png" height={26} />
        <AppText
          text={AppUtils.formatNumber(player.score ?? 0)}
          fontWeight={700}
          fontSize={15}
          color={own ? Colors.leaderboard.ownText : Colors.leaderboard.nameText}
          fontFamily="Quicksand"
        />
      </View>
      <View style={styles.flexGap} />
      <View style={styles.identity}>
        <NameText
          name={player.name ?? ''}
          fontSize={15}
          color={own ? Colors.leaderboard.ownText : Colors.white}
          textAlign="right"
        />
        <AppText
          text={`Lv ${player.level ?? 1}`}
          fontWeight={700}
          fontSize={11}
          color={own ? Colors.leaderboard.ownText : Colors.captionGrey}
          fontFamily="Quicksand"
          textAlign="right"
        />
      </View>
      <View style={styles.portrait}>
        <AppImage name={getAvatar(player)} width={40} testID={`portrait:${getAvatar(player)}`} />
      </View>
      <RankBadge rank={rank} own={own} />
    </View>
  );
}

/**
 * Only the leading side is padded, so the 60 by 60 badge sits flush with the row's far end and
 * fills its height. The portrait's radius of 22 is half its 44, which makes the disc a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    borderRadius: 14,
    backgroundColor: Colors.leaderboard.row,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    gap: 10,
    overflow: 'hidden',
  },
  ownRow: { backgroundColor: Colors.leaderboard.ownRow },
  score: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flexGap: { flex: 1 },
  identity: { alignItems: 'flex-end', flexShrink: 1 },
  portrait: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.avatar.disc,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
