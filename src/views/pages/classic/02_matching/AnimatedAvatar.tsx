import { AppImage } from '../../../widgets/common/AppImage';
import { useCyclingIndex } from './useCyclingIndex';
import { MATCHING_AVATAR_SIZE } from './MatchingCard';

type Props = { avatars: readonly string[] };

/** An avatar that cycles through a list, one picture every 100 ms. */
export function AnimatedAvatar({ avatars }: Props) {
  const index = useCyclingIndex(avatars.length);
  const name = avatars[index] ?? 'avatar_1.png';
  return <AppImage name={name} width={MATCHING_AVATAR_SIZE} testID={name} />;
}
