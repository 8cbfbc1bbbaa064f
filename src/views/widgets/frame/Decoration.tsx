import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KitColors } from '../../theme/colors';
import { AppImage } from '../common/AppImage';
import { Breathing, Drifting } from './decorationMotion';

const squareSize = 20;
const cloudWidth = 150;

/** A small square of the background pattern, in the one dark decoration shade. */
export function Square() {
  return <AppImage name="ic_rectangle.png" width={squareSize} color={KitColors.decoration} />;
}

export function Cloud({ name }: { name: 'ic_cloud1.png' | 'ic_cloud2.png' }) {
  return <AppImage name={name} width={cloudWidth} color={KitColors.decoration} />;
}

/** A square that grows from nothing and shrinks back, without end. */
export function BreathingSquare({ duration }: { duration: number }) {
  return (
    <Breathing duration={duration}>
      <Square />
    </Breathing>
  );
}

/** A cloud that drifts from an offset to its place and back, without end. */
export function DriftingCloud({
  name,
  duration,
  fromX,
}: {
  name: 'ic_cloud1.png' | 'ic_cloud2.png';
  duration: number;
  fromX: number;
}) {
  return (
    <Drifting duration={duration} fromX={fromX}>
      <Cloud name={name} />
    </Drifting>
  );
}

/** Moves a child's centre sideways from the centre of its column. */
export function Shifted({ by, children }: { by: number; children: ReactNode }) {
  return <View style={by < 0 ? { marginRight: -2 * by } : { marginLeft: 2 * by }}>{children}</View>;
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}
