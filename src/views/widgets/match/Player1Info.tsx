import { AppStorage } from '../../../service/appStorage';
import { AppUtils } from '../../../service/appUtils';
import { getAvatar } from '../common/getAvatar';
import { PlayerPanel } from './PlayerPanel';

type Props = { score: number };

/** The signed-in player's end of a match header, at the right. */
export function Player1Info({ score }: Props) {
  const user = AppStorage.getInstance().user;
  return (
    <PlayerPanel
      side="right"
      avatar={getAvatar(user)}
      name={user?.name ?? ''}
      score={AppUtils.formatNumber(score)}
    />
  );
}
