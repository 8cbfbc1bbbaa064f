import { createRef } from 'react';
import type { View } from 'react-native';

import { Colors } from '../theme/colors';

/**
 * Android blurs only the views inside a blur target, so the host wraps the app in one. The blur
 * of 2 behind the dialogs: Android's blur radius is intensity / reduction factor, and the tint
 * it lays over the blurred picture grows with the intensity, so a low intensity with no
 * reduction keeps the barrier clear (under 1 % of white).
 */
export const dialogBlurTarget = createRef<View>();
export const dialogBlurIntensity = 2;
export const dialogBlurReduction = 1;

export const dialogVeilColor = Colors.dialogVeil;
