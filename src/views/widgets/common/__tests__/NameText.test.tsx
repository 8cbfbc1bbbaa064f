/*
 * Checks how a long name is shortened, first as the plain list from nameCandidates, then as the
 * text NameText finally draws. The test renderer lays nothing out, so layOut has to send the
 * widths that a device would report before a choice can be expected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NameText } from '../NameText';
import { nameCandidates } from '../nameCandidates';

describe('nameCandidates', () => {
  it.each([
    ['زهرا', ['زهرا']],
    ['  Ali   Rezaei ', ['Ali Rezaei', 'Ali…']],
    [
      'عبدالرحمان‌زاده‌ی lambda 42',
      ['عبدالرحمان‌زاده‌ی lambda 42', 'عبدالرحمان‌زاده‌ی lambda…', 'عبدالرحمان‌زاده‌ی…'],
    ],
    ['رقیب Bob 0', ['رقیب Bob 0', 'رقیب Bob…', 'رقیب…']],
  ])('%j is cut only between whole words', (name, expected) => {
    expect(nameCandidates(name)).toEqual(expected);
  });
});

/** Lays the name's box out `box` wide and its measured copies at `widths`. */
function layOut(box: number, widths: number[]) {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
  // Keeping only host nodes, whose type is a string, stops a component and the host view it passes
  // onLayout to from being counted twice.
  const copies = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
    { deep: true },
  );
  // The search meets nodes in tree order, so this relies on the box coming before its measured
  // copies, and on the copies running from longest to shortest.
  const [boxNode, ...copyNodes] = copies;
  fireEvent(boxNode!, 'layout', layout(box));
  copyNodes.forEach((node, i) => fireEvent(node, 'layout', layout(widths[i] ?? 0)));
}

describe('NameText', () => {
  it('keeps the words that fit and shows the ellipsis where the rest were', () => {
    render(<NameText name="عبدالرحمان‌زاده‌ی lambda 42" fontSize={15} testID="name" />);
    // Against a box of 120, the widths 180 and 150 are too wide and 110 fits, so the third
    // candidate is expected.
    layOut(120, [180, 150, 110]);
    expect(screen.getByTestId('name')).toHaveTextContent('عبدالرحمان‌زاده‌ی…', { exact: true });
  });

  it('shows a name that fits whole, with no copies left behind', () => {
    render(<NameText name="Bob رقیب" fontSize={15} testID="name" />);
    layOut(100, [80, 40]);
    expect(screen.getByTestId('name')).toHaveTextContent('Bob رقیب', { exact: true });
    expect(screen.queryAllByText(/Bob/, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('draws a name measured before without measuring it again, still cut to its box', () => {
    const name = 'Ali رضایی زاده';
    const first = render(<NameText name={name} fontSize={13} testID="name" />);
    layOut(100, [140, 90, 50]);
    first.unmount();

    render(<NameText name={name} fontSize={13} testID="name" />);
    expect(screen.queryAllByText(/Ali/, { includeHiddenElements: true })).toHaveLength(1);
    // No copies exist now, so only the box is sized: of the earlier widths 140, 90 and 50, just
    // the last fits in 60.
    layOut(60, []);
    expect(screen.getByTestId('name')).toHaveTextContent('Ali…', { exact: true });
  });
});
