import { useEffect, useRef, useState } from 'react';

import type { FontFamily } from '../../theme/fonts';
import { AppText } from '../common/AppText';
import { countdownText } from './countdownText';

type Props = {
  /** Read once, when the countdown is first shown; a later value does not restart it. */
  seconds: number;
  /** Runs once, one second after the countdown has shown zero. */
  onFinish?: () => void;
  fontSize: number;
  /** The bare number of seconds (always white, default font) instead of "mm:ss". */
  secondsOnly: boolean;
  /** Colour of the "mm:ss" form. */
  color?: string;
  /** Font of the "mm:ss" form. */
  fontFamily?: FontFamily;
};

/** A seconds countdown drawn as text, one step a second. */
export function CountdownTimer({
  seconds,
  onFinish,
  fontSize,
  secondsOnly,
  color = 'white',
  fontFamily,
}: Props) {
  const [remaining, setRemaining] = useState(seconds);
  const remainingRef = useRef(seconds);
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      if (remainingRef.current < 1) {
        clearInterval(timer);
        finishRef.current?.();
        return;
      }
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <AppText
      text={countdownText(remaining, secondsOnly)}
      fontWeight={700}
      fontSize={fontSize}
      color={secondsOnly ? 'white' : color}
      fontFamily={secondsOnly ? undefined : fontFamily}
      textAlign="center"
    />
  );
}
