/*
 * Checks three frame widgets through what they render and which callbacks they run. The button's
 * staged appearance is stepped through on fake timers, while the page scaffold and the error view
 * are rendered once and pressed directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStorage } from '../../../../service/appStorage';
import { AppErrorWidget } from '../AppErrorWidget';
import { AppNavigationBottomButton } from '../AppNavigationBottomButton';
import { AppPageScaffold } from '../AppPageScaffold';

/**
 * Timer callbacks may set state, so the clock moves inside act, which applies the resulting
 * renders before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AppNavigationBottomButton', () => {
  // The fake clock has to be in place before the render, or the button's delay would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays invisible for its delay; the icon appears 100 ms and the label 200 ms later', () => {
    const action = jest.fn();
    render(
      <AppNavigationBottomButton
        label="رقابت"
        icon={<Text>icon</Text>}
        action={action}
        delay={400}
        testID="nav"
      />,
    );
    advance(399);
    expect(screen.queryByTestId('nav')).toBeNull();
    advance(1);
    expect(screen.getByTestId('nav')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    // This reaches 499 ms after the render, one short of the icon's 400 + 100; the label follows
    // at 400 + 200 = 600.
    advance(99);
    expect(screen.queryByText('icon')).toBeNull();
    advance(1);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByText('رقابت')).toBeNull();
    advance(100);
    expect(screen.getByText('رقابت')).toBeTruthy();
    // The press is fired on the label and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('رقابت'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('AppPageScaffold', () => {
  it.each([true, false])('with showCoinBox %s shows the coin box in the header or not', (shown) => {
    AppStorage.getInstance().setUser({ coins: 42 });
    const onBack = jest.fn();
    render(
      <AppPageScaffold title="برترین ها" showCoinBox={shown} onBack={onBack}>
        <Text>content</Text>
      </AppPageScaffold>,
    );
    expect(screen.getByText('برترین ها')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    // The query returns null for a missing element instead of throwing, so one line covers both
    // cases.
    expect(screen.queryByTestId('coin-box') !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('AppErrorWidget', () => {
  it('runs the retry action once per tap and stays on screen', () => {
    const onRetry = jest.fn();
    render(<AppErrorWidget title="خطا" message="سرور در دسترس نیست" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('سعی مجدد'));
    fireEvent.press(screen.getByText('سعی مجدد'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByText('سرور در دسترس نیست')).toBeTruthy();
    expect(screen.getByText('خطا')).toBeTruthy();
  });
});
