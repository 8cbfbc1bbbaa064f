/*
 * Checks how AppImage resolves a name, sizes and tints the picture, and what it draws for a name
 * it can't find.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { AppImage } from '../AppImage';

/**
 * Reads whichever element carries the ID "picture"; for an unknown name that is a View, whose
 * source is undefined.
 */
function image() {
  const node = screen.getByTestId('picture');
  return {
    source: node.props.source as unknown,
    style: StyleSheet.flatten(node.props.style as StyleProp<ImageStyle>),
  };
}

describe('AppImage', () => {
  it('loads the named file of assets/images/, tinted in the given colour', () => {
    render(<AppImage name="ic_coin.png" width={35} height={35} color="#213044" testID="picture" />);
    // Searching the JSON text for the path keeps the check independent of the source object's
    // shape.
    expect(JSON.stringify(image().source)).toContain('assets/images/ic_coin.png');
    expect(image().style).toMatchObject({ width: 35, height: 35, tintColor: '#213044' });
  });

  it('given one side, scales the other in proportion', () => {
    render(<AppImage name="ic_cloud1.png" width={300} testID="picture" />);
    // Must be read before the second render, because `screen` then points to the new tree.
    const { width, height } = image().style as { width: number; height: number };
    render(<AppImage name="ic_cloud1.png" width={150} testID="half" />);
    const half = StyleSheet.flatten(screen.getByTestId('half').props.style) as {
      width: number;
      height: number;
    };
    expect(width).toBe(300);
    // A height of 0 halves to itself: the check below would pass without any scaling.
    expect(height).toBeGreaterThan(0);
    expect(half).toMatchObject({ width: 150, height: height / 2 });
  });

  it('draws an unknown name as an empty box instead of failing', () => {
    render(<AppImage name="not_there.png" width={20} height={10} testID="picture" />);
    expect(image()).toEqual({ source: undefined, style: { width: 20, height: 10 } });
  });
});
