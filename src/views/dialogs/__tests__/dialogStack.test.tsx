/*
 * Checks how the host layers several open dialogs: one backdrop under the lowest card, removed
 * with the last dialog. openStack builds the same two-card stack for each test. A host with a page
 * inside it shows the blur, and a host without one shows the veil. The store outlives each render,
 * so the teardown empties it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppDialog } from '../AppDialog';
import { AppErrorDialog } from '../AppErrorDialog';
import { AppLoadingDialog } from '../AppLoadingDialog';
import { DialogHost } from '../DialogHost';
import { closeTopDialog } from '../dialogStore';

afterEach(() => {
  act(() => {
    AppLoadingDialog.hide();
    while (closeTopDialog());
  });
});

/** The test ids of the host's own layers, bottom to top. */
function hostLayers(): string[] {
  // toJSON gives an array for several root nodes and null when nothing is rendered; null ends up
  // as an empty list.
  const tree = screen.toJSON();
  const root = Array.isArray(tree) ? tree[0] : tree;
  return (root?.children ?? []).map((child) =>
    typeof child === 'string' ? child : String(child.props.testID ?? child.type),
  );
}

function backgroundOf(node: ReactTestInstance): unknown {
  return StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>).backgroundColor;
}

/**
 * Leaves two dialogs open, the form below and the error above. The loading dialog goes and the
 * error comes in one act, so the host renders the swap as a single change.
 */
function openStack() {
  act(() => {
    AppDialog.show('تغییر نام', <Text>فرم نام</Text>);
    AppLoadingDialog.show();
  });
  act(() => {
    AppLoadingDialog.hide();
    AppErrorDialog.showErrorDialogWithRetry('نام تکراری است');
  });
}

describe('a stack of dialogs', () => {
  it('lies over one blur of the app, under the lowest dialog, and shows every card', () => {
    render(
      <DialogHost>
        <Text>صفحه</Text>
      </DialogHost>,
    );
    openStack();
    expect(screen.getAllByTestId('dialog-backdrop')).toHaveLength(1);
    // The first layer is the app's own, so it is cut off. The order matters: a backdrop after a
    // card would be drawn over it.
    expect(hostLayers().slice(1)).toEqual(['dialog-backdrop', 'dialog-card', 'dialog-card']);
    expect(screen.getByText('فرم نام')).toBeTruthy();
    expect(screen.getByText('نام تکراری است')).toBeTruthy();
    expect(screen.getByText('صفحه')).toBeTruthy();
  });

  it('blurs by 2 with the method that blurs on every Android version, without a dark tint', () => {
    render(
      <DialogHost>
        <Text>صفحه</Text>
      </DialogHost>,
    );
    openStack();
    const blur = screen.getByTestId('dialog-backdrop');
    // Searches the backdrop and its descendants for the node that carries the blur props, which
    // need not be the one with the test id.
    const native = blur.findAll((node) => node.props.intensity !== undefined)[0]!;
    const { blurMethod, intensity, blurReductionFactor, tint } = native.props as Record<
      string,
      unknown
    >;
    // The radius is the intensity divided by the reduction factor, here 2 / 1 = 2.
    expect({ blurMethod, radius: Number(intensity) / Number(blurReductionFactor) }).toEqual({
      blurMethod: 'dimezisBlurView',
      radius: 2,
    });
    expect(tint).not.toMatch(/dark/i);
    expect(backgroundOf(blur)).toBe('transparent');
  });

  it('closes the blur with the last dialog', () => {
    render(<DialogHost />);
    openStack();
    act(() => void closeTopDialog());
    // One of the two dialogs is still open, so the backdrop must stay.
    expect(screen.getAllByTestId('dialog-backdrop')).toHaveLength(1);
    act(() => void closeTopDialog());
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
  });

  it('without the app inside it, lays a light veil where it cannot blur', () => {
    render(<DialogHost />);
    openStack();
    const veil = screen.getByTestId('dialog-backdrop');
    // White followed by an alpha byte. A first digit of 0 to 7 allows at most 7f, which is 127 /
    // 255 or about half opaque.
    expect(backgroundOf(veil)).toMatch(/^#ffffff[0-7]/);
    expect(screen.getByText('فرم نام')).toBeTruthy();
    expect(screen.getByText('نام تکراری است')).toBeTruthy();
  });
});
