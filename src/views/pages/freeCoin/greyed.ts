import type { ViewStyle } from 'react-native';

/**
 * Draws a view in grey: every pixel becomes its luminance (0.2126 R + 0.7152 G + 0.0722 B),
 * which is exactly what a full grayscale filter computes.
 */
export const greyed: ViewStyle = { filter: 'grayscale(1)' };
