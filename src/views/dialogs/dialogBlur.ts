import { createRef } from 'react';
import type { View } from 'react-native';

/**
 * Android blurs only the views inside a blur target, so the host wraps the app in one. The blur
 * of 2 behind every dialog: Android's blur radius is intensity / reduction factor.
 */
export const dialogBlurTarget = createRef<View>();
export const dialogBlurIntensity = 10;
export const dialogBlurReduction = 5;
