import { AppText } from '../../../widgets/common/AppText';
import { useCyclingIndex } from './useCyclingIndex';

type Props = { texts: readonly string[]; color: string; fontSize: number };

/** A text that cycles through a list, one entry every 100 ms. */
export function AnimatedUsernamesText({ texts, color, fontSize }: Props) {
  const index = useCyclingIndex(texts.length);
  return (
    <AppText
      text={texts[index] ?? ''}
      fontWeight={700}
      fontSize={fontSize}
      color={color}
      textAlign="center"
    />
  );
}
