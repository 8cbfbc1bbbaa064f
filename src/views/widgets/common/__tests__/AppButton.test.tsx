/*
 * Checks AppButton's layout by the widths of its parts, and its behaviour with and without an
 * action. The layout cases find each part through the test IDs the button derives from its own,
 * here "b", so renaming a suffix in the button breaks them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppButton, type AppButtonProps } from '../AppButton';
import { Tappable } from '../Tappable';

/**
 * Gives undefined both for a part that isn't drawn and for one whose style has no width, such as a
 * label box with `flex: 1`.
 */
function widthOf(testID: string): unknown {
  const node = screen.queryByTestId(testID);
  return node ? (StyleSheet.flatten(node.props.style) as { width?: unknown }).width : undefined;
}

type Row = { leadingGap?: number; image?: number; imageGap?: number; labelBox: number };

describe('AppButton layout', () => {
  // A big label takes what the gap leaves, 10 + 290 for a width of 300, while the plain green one
  // keeps its 165 even at a width of 250. The small buttons have no leading gap.
  it.each<[string, AppButtonProps, Row]>([
    [
      'blue, default width, with an image',
      { variant: 'blue', label: 'ب', image: 'ic_movie.png' },
      { leadingGap: 20, image: 40, imageGap: 15, labelBox: 95 },
    ],
    [
      'big orange 300 wide',
      { variant: 'orange', label: 'ب', big: true, width: 300 },
      { leadingGap: 10, labelBox: 290 },
    ],
    ['plain orange', { variant: 'orange', label: 'ب' }, { leadingGap: 10, labelBox: 165 }],
    [
      'orange with a text width',
      { variant: 'orange', label: 'ب', textWidth: 120 },
      { leadingGap: 10, labelBox: 120 },
    ],
    [
      'green keeps the text width 165',
      { variant: 'green', label: 'ب', width: 250 },
      { leadingGap: 10, labelBox: 165 },
    ],
    [
      'big green 250 wide',
      { variant: 'green', label: 'ب', big: true, width: 250 },
      { leadingGap: 10, labelBox: 240 },
    ],
    [
      'small blue 100 wide: no gap, the whole width',
      { variant: 'blue', label: 'ب', small: true, width: 100 },
      { labelBox: 100 },
    ],
    [
      'small blue with an image',
      { variant: 'blue', label: 'ب', small: true, width: 200, image: 'ic_movie.png' },
      { image: 40, imageGap: 15, labelBox: 200 },
    ],
  ])('%s', (_name, props, row) => {
    render(<AppButton {...props} testID="b" />);
    // toEqual treats an undefined property as absent, so a row that leaves out `image` demands
    // that no image width is found.
    expect({
      leadingGap: widthOf('b-leading-gap'),
      image: widthOf('b-image'),
      imageGap: widthOf('b-image-gap'),
      labelBox: widthOf('b-label-box'),
    }).toEqual(row);
  });

  // No height is passed, so 70 is the default. 'fill' gives no number to compute with, which is
  // why flex is checked and not a width.
  it('with an unbounded width takes the parent width and a big label fills the rest', () => {
    render(<AppButton variant="green" label="ورود" big width="fill" testID="b" />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      alignSelf: 'stretch',
      height: 70,
    });
    expect(StyleSheet.flatten(screen.getByTestId('b-label-box').props.style)).toMatchObject({
      flex: 1,
    });
  });
});

describe('AppButton taps', () => {
  // Two quick presses must give two calls: the button itself holds no tap back.
  it('runs its action once per tap', () => {
    const action = jest.fn();
    render(<AppButton variant="orange" label="شروع" action={action} />);
    fireEvent.press(screen.getByText('شروع'));
    fireEvent.press(screen.getByText('شروع'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('without an action looks the same and ignores taps', () => {
    // Takes in the root's flattened style and the layers only; the root's role and accessibility
    // label do differ, as only the Tappable sets them.
    const looks = () => {
      const root = screen.toJSON() as ReactTestRendererJSON;
      return {
        style: StyleSheet.flatten(root.props.style as StyleProp<ViewStyle>),
        layers: root.children,
      };
    };
    render(<AppButton variant="blue" label="شروع" action={() => {}} />);
    const tappable = looks();
    screen.unmount();
    render(<AppButton variant="blue" label="شروع" />);
    expect(looks()).toEqual(tappable);
    // Ignored by the button itself: a tap reaches the control that wraps it, once.
    screen.unmount();
    // The inner button has no press handler, so the event climbs from its label to the outer
    // Tappable.
    const outer = jest.fn();
    render(
      <Tappable onPress={outer}>
        <AppButton variant="blue" label="شروع" />
      </Tappable>,
    );
    fireEvent.press(screen.getByText('شروع'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
