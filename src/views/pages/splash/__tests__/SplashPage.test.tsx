/*
 * Renders the splash page under fake timers and reads the logo's opacity at chosen moments of its
 * fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SplashPage } from '../SplashPage';

function logoOpacity(): number {
  const style = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style) as {
    opacity?: number;
  };
  // A style without an opacity is drawn opaque, so a missing value counts as 1.
  return style.opacity ?? 1;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashPage', () => {
  it('keeps the logo invisible for 600 ms, fades it in linearly and leaves it opaque', () => {
    render(<SplashPage />);
    expect(logoOpacity()).toBe(0);
    advance(599);
    expect(logoOpacity()).toBe(0);
    // 599 + 501 = 1100 ms, which is 500 ms into the 1000 ms fade, hence half opacity.
    advance(501);
    expect(logoOpacity()).toBeCloseTo(0.5, 1);
    advance(500);
    expect(logoOpacity()).toBe(1);
    // Nothing on the page moves on by itself: much later the logo still stands there.
    advance(10000);
    expect(logoOpacity()).toBe(1);
  });
});
