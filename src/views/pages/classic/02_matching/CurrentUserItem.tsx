/*
 * Fills the shared matching card with the stored user's avatar, name and level, entering from the
 * right.
 */
import { AppStorage } from '../../../../service/appStorage';
import { AppImage } from '../../../widgets/common/AppImage';
import { getAvatar } from '../../../widgets/common/getAvatar';
import { OWN_SIDE_FILL } from '../../../widgets/match/PlayerPanel';
import { LevelText, MATCHING_AVATAR_SIZE, MatchingCard, NameText } from './MatchingCard';

/** The player's own card on the matching page, at the right. */
export function CurrentUserItem() {
  // Read at each render without a subscription, so a later change to the stored user does not
  // redraw the card by itself. With no user, the name is empty and the level is a bare "Lv ".
  const user = AppStorage.getInstance().user;
  return (
    <MatchingCard
      from="right"
      fill={OWN_SIDE_FILL}
      lines={{
        avatar: <AppImage name={getAvatar(user)} width={MATCHING_AVATAR_SIZE} />,
        name: <NameText text={user?.name ?? ''} />,
        level: <LevelText text={'Lv ' + String(user?.level ?? '')} />,
      }}
    />
  );
}
