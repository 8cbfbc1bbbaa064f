import type { OppositeModel } from '../../../model/oppositeModel';
import { AppUtils } from '../../../service/appUtils';
import { getAvatar } from '../common/getAvatar';
import { PlayerPanel } from './PlayerPanel';

type Props = { opposite: OppositeModel };

/** The opponent's end of a match header, at the left. */
export function Player2Info({ opposite }: Props) {
  return (
    <PlayerPanel
      side="left"
      // An empty or unknown avatar (a new account's "boy_1") is shown as "avatar_1.png".
      avatar={getAvatar(opposite)}
      name={opposite.name ?? ''}
      score={AppUtils.formatNumber(opposite.score ?? 0)}
    />
  );
}
