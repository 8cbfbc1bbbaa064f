/*
 * Shows the opponent's side of the matching page in three stages: a cycling avatar over fixed
 * searching texts, then cycling names and levels too, and finally the real opponent. A timer
 * drives the first change and the store's flag the last, which can come at either earlier stage.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { AppImage } from '../../../widgets/common/AppImage';
import { getAvatar } from '../../../widgets/common/getAvatar';
import { OPPONENT_SIDE_FILL } from '../../../widgets/match/PlayerPanel';
import { useWsController } from '../../ws/useWsController';
import { AnimatedAvatar } from './AnimatedAvatar';
import { AnimatedUsernamesText } from './AnimatedUsernamesText';
import {
  LEVEL_COLOR,
  LevelText,
  MATCHING_AVATAR_SIZE,
  MatchingCard,
  NameText,
} from './MatchingCard';
import { SAMPLE_AVATARS, SAMPLE_LEVELS, SAMPLE_NAMES } from './sampleLists';
import { Colors } from '../../../theme/colors';

/** Names and levels start cycling only after this, under an avatar that cycles at once. */
const CYCLING_DELAY_MS = 1100;

/** The opponent's card: sample players while the search lasts, the real opponent once known. */
export function OppositeUserItem() {
  const controller = useWsController();
  // Only this flag is subscribed to. The opponent's data is read from the controller during the
  // redraw that the flag causes.
  const isDemo = useStore(controller.store, (s) => s.isDemo);
  const [cycling, setCycling] = useState(false);

  // Runs once per mount. The card's last line has settled at 900 ms, so the texts start to change
  // 200 ms after that.
  useEffect(() => {
    const timer = setTimeout(() => setCycling(true), CYCLING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const lines = () => {
    // Tested before the cycling state, so a known opponent replaces the samples even if the timer
    // has not fired yet.
    if (isDemo) {
      const opponent = controller.oppositeModel;
      return {
        avatar: <AppImage name={getAvatar(opponent)} width={MATCHING_AVATAR_SIZE} />,
        name: <NameText text={opponent.name ?? ''} />,
        level: <LevelText text={'Lv ' + String(opponent.level ?? '')} />,
      };
    }
    // Both searching stages use the same element in the same place, so the avatar keeps its
    // position in the list when the texts begin to cycle.
    const avatar = <AnimatedAvatar avatars={SAMPLE_AVATARS} />;
    if (!cycling) {
      return { avatar, name: <NameText text="در حال جستجو" />, level: <LevelText text="Lv -" /> };
    }
    return {
      avatar,
      name: <AnimatedUsernamesText texts={SAMPLE_NAMES} color={Colors.white} fontSize={14} />,
      level: <AnimatedUsernamesText texts={SAMPLE_LEVELS} color={LEVEL_COLOR} fontSize={10} />,
    };
  };

  return <MatchingCard from="left" fill={OPPONENT_SIDE_FILL} lines={lines()} />;
}
