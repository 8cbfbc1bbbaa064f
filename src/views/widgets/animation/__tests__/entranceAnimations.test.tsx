/*
 * Renders the two entrance wrappers under jest's fake timers and reads the transform that reaches
 * the view, so delay, motion and cleanup are checked at chosen milliseconds. A test renders, moves
 * the clock with `advance`, then samples through `transformOf` or counts the timers left. The
 * timers must be faked before rendering, because the delay is a timer set in an effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Curves } from '../curves';
import { ScaleAnimation } from '../ScaleAnimation';
import { TranslateAnimation } from '../TranslateAnimation';

type Transform = Record<string, number>[];

/**
 * Merges the one-key steps of the transform into one object: [{ translateX: 100 }, { translateY: 0
 * }] reads as { translateX: 100, translateY: 0 }. The query passes over hidden elements, so call
 * it only once the entrance has shown.
 */
function transformOf(testID: string): Record<string, number | undefined> {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: Transform;
  };
  return Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
}

/**
 * `act` applies the state changes the timers cause and runs their effects before returning, so the
 * animation has started by the next line.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TranslateAnimation', () => {
  it('shows nothing during its delay, then slides from its offset into place', () => {
    render(
      <TranslateAnimation duration={200} fromX={100} delay={500} testID="slide">
        <Text>content</Text>
      </TranslateAnimation>,
    );
    // Null here means hidden, not unmounted: the content is already in the tree, but the default
    // query leaves out what is hidden from accessibility.
    expect(screen.queryByText('content')).toBeNull();
    advance(499);
    expect(screen.queryByText('content')).toBeNull();
    advance(1);
    expect(screen.getByText('content')).toBeTruthy();
    expect(transformOf('slide').translateX).toBeCloseTo(100, 0);
    advance(100);
    const halfway = transformOf('slide').translateX;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(100);
    // 220 ms into a 200 ms slide, which leaves room for the last frame to land exactly on 0.
    advance(120);
    expect(transformOf('slide').translateX).toBe(0);
    expect(transformOf('slide').translateY).toBe(0);
  });
});

describe('a delayed entrance', () => {
  it('lays its content out, hidden and untouchable, from the first frame', () => {
    render(
      <TranslateAnimation duration={200} fromY={100} delay={900} testID="bar">
        <Text>content</Text>
      </TranslateAnimation>,
    );
    const waiting = screen.getByTestId('bar', { includeHiddenElements: true });
    expect(screen.getByText('content', { includeHiddenElements: true })).toBeTruthy();
    expect(StyleSheet.flatten(waiting.props.style)).toMatchObject({
      opacity: 0,
      pointerEvents: 'none',
    });
    advance(900);
    expect(screen.getByText('content')).toBeVisible();
  });

  it('holds the entrances inside it until it shows, then counts their delays', () => {
    render(
      <TranslateAnimation duration={200} delay={900}>
        <ScaleAnimation duration={100} delay={400}>
          <Text>inner</Text>
        </ScaleAnimation>
      </TranslateAnimation>,
    );
    // Needs its own step: the inner delay is set only when `act` applies the outer entrance's
    // change. The inner content is then due at 900 + 400 = 1300 ms, not at 400.
    advance(900);
    advance(399);
    expect(screen.queryByText('inner')).toBeNull();
    advance(1);
    expect(screen.getByText('inner')).toBeVisible();
  });
});

describe('ScaleAnimation', () => {
  it('with delay 0 waits for the next turn of the event loop, then ends at full size', () => {
    render(
      <ScaleAnimation duration={300} testID="grow">
        <Text>content</Text>
      </ScaleAnimation>,
    );
    expect(screen.queryByText('content')).toBeNull();
    advance(0);
    expect(transformOf('grow').scale).toBeCloseTo(0, 2);
    advance(150);
    expect(transformOf('grow').scale).toBeGreaterThan(0.5);
    advance(200);
    expect(transformOf('grow').scale).toBe(1);
    advance(5000);
    expect(transformOf('grow').scale).toBe(1);
  });

  it('repeating, grows for one duration, shrinks back for the next, and goes on', () => {
    render(
      <ScaleAnimation duration={5000} repeat testID="breathe">
        <Text>content</Text>
      </ScaleAnimation>,
    );
    advance(0);
    const samples: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      // Samples fall at 2500, 5000, 7500 and 10000 ms: halfway out, full, halfway back, empty.
      advance(2500);
      samples.push(transformOf('breathe').scale ?? NaN);
    }
    const [growing, full, shrinking, empty] = samples;
    expect(growing).toBeGreaterThan(0.1);
    expect(growing).toBeLessThan(1);
    expect(full).toBeGreaterThan(0.99);
    // Backwards the clock retraces the same curve, so halfway back looks like halfway out.
    expect(shrinking).toBeCloseTo(growing!, 1);
    expect(empty).toBeLessThan(0.01);
    // 15000 ms in, full size again: the loop has gone past its first cycle.
    advance(5000);
    expect(transformOf('breathe').scale).toBeGreaterThan(0.99);
  });

  it('removed during its delay, never starts a clock', () => {
    const { unmount } = render(
      <ScaleAnimation duration={300} delay={1000}>
        <Text>content</Text>
      </ScaleAnimation>,
    );
    advance(400);
    unmount();
    // The laid-out content's own release runs in the same turn; no delay is left waiting.
    advance(0);
    expect(jest.getTimerCount()).toBe(0);
    advance(2000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('removed while repeating, stops its clock', () => {
    const { unmount } = render(
      <ScaleAnimation duration={1000} repeat>
        <Text>content</Text>
      </ScaleAnimation>,
    );
    advance(1500);
    unmount();
    // Lets a frame already queued run out; a loop still alive would queue another and keep the
    // count above 0.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with the elastic-out curve overshoots full size and settles back onto it', () => {
    render(
      <ScaleAnimation duration={1000} curve={Curves.elasticOut} testID="pop">
        <Text>content</Text>
      </ScaleAnimation>,
    );
    advance(0);
    let highest = 0;
    for (let t = 0; t < 1000; t += 16) {
      advance(16);
      // A missing scale turns the maximum into NaN, which fails the check below instead of being
      // passed over.
      highest = Math.max(highest, transformOf('pop').scale ?? NaN);
    }
    expect(highest).toBeGreaterThan(1.1);
    advance(100);
    expect(transformOf('pop').scale).toBe(1);
  });
});
