import { useEffect, useRef, useState } from 'react';

import type { FontFamily } from '../../theme/fonts';
import { AppText } from '../common/AppText';
import { countdownText } from './countdownText';
import { Colors } from '../../theme/colors';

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
  color = Colors.white,
  fontFamily,
}: Props) {
  const [_remainingSeconds, setRemainingSeconds] = useState(seconds);
  // The timer reads and lowers this copy, so that a tick never works on a stale render's value.
  const remaining = useRef(seconds);
  const finish = useRef(onFinish);

  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    const _startTimer = () =>
      setInterval(() => {
        if (remaining.current < 1) {
          clearInterval(timer);
          finish.current?.();
          return;
        }
        remaining.current -= 1;
        setRemainingSeconds(remaining.current);
      }, 1000);
    const timer = _startTimer();
    return () => clearInterval(timer);
  }, []);

  return (
    <AppText
      text={countdownText(_remainingSeconds, secondsOnly)}
      fontWeight={700}
      fontSize={fontSize}
      color={secondsOnly ? Colors.white : color}
      fontFamily={secondsOnly ? undefined : fontFamily}
      textAlign="center"
    />
  );
}
