/*
 * Holds the colours and measurements of the app's buttons as plain data, apart from any drawing. A
 * caller picks colours by variant and passes its options to buttonGeometry, which works out corner
 * radius, insets, leading gap and label width without keeping state.
 */
import { Colors } from '../../theme/colors';

export type ButtonVariant = 'orange' | 'blue' | 'green';

export type ButtonColors = { faceBottom: string; faceTop: string; edge: string; label: string };

export const buttonColors: Record<ButtonVariant, ButtonColors> = {
  orange: {
    faceBottom: Colors.button.orange.faceBottom,
    faceTop: Colors.button.orange.faceTop,
    edge: Colors.button.orange.edge,
    label: Colors.button.orange.label,
  },
  blue: {
    faceBottom: Colors.button.blue.faceBottom,
    faceTop: Colors.button.blue.faceTop,
    edge: Colors.button.blue.edge,
    label: Colors.button.blue.label,
  },
  green: {
    faceBottom: Colors.button.green.faceBottom,
    faceTop: Colors.button.green.faceTop,
    edge: Colors.button.green.edge,
    label: Colors.button.green.label,
  },
};

/** 'fill' takes the whole width that the parent offers. */
export type ButtonWidth = number | 'fill';

export type ButtonOptions = {
  width: ButtonWidth;
  height: number;
  small: boolean;
  big: boolean;
  textWidth: number;
  hasImage: boolean;
};

export type ButtonGeometry = {
  radius: number;
  faceInsetTop: number;
  faceInsetBottom: number;
  leadingGap: number;
  /** A number, or 'fill' for the rest of an unbounded button's row. */
  labelWidth: number | 'fill';
};

export const buttonDefaults = {
  fontSize: 25,
  height: 70,
  width: 180,
  textWidth: 165,
} as const;

export const buttonImageWidth = 40;
export const buttonImageGap = 15;
const edgeTop = 5;
export { edgeTop as buttonEdgeTop };

/**
 * The order of the checks matters: small wins over big, and both win over hasImage. A big button
 * 180 wide gets a 170 label and a 'fill' one stays 'fill', since there is no number to subtract
 * from; textWidth counts only for a plain button without a picture.
 */
function labelWidthOf(o: ButtonOptions): number | 'fill' {
  if (o.small) return o.width;
  if (o.big) return o.width === 'fill' ? 'fill' : o.width - 10;
  if (!o.hasImage) return o.textWidth;
  return 95;
}

export function buttonGeometry(o: ButtonOptions): ButtonGeometry {
  // For example, a plain button with a picture gets radius 20, a leading gap of 20 and a label 95
  // wide.
  return {
    radius: o.small ? 8 : 20,
    faceInsetTop: o.small ? 1 : 5,
    faceInsetBottom: o.small ? 2 : 5,
    leadingGap: o.small ? 0 : o.hasImage ? 20 : 10,
    labelWidth: labelWidthOf(o),
  };
}
