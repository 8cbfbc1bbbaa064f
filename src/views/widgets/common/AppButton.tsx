/*
 * Draws a push button by stacking an edge, a gradient face and a content row. Props left out fall
 * back to `buttonDefaults`, `buttonGeometry` turns the resulting values into gaps, insets, radius
 * and label width, and the same layers then go into either a Tappable or a plain View. Whether an
 * action is given decides only that outer element.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImage } from './AppImage';
import { AppText } from './AppText';
import {
  buttonColors,
  buttonDefaults,
  buttonEdgeTop,
  buttonGeometry,
  buttonImageGap,
  buttonImageWidth,
  type ButtonWidth,
} from './buttonLayout';
import { Tappable } from './Tappable';

type CommonOptions = {
  label: string;
  /** Absent: the button is drawn the same and ignores taps. */
  action?: () => void;
  fontSize?: number;
  height?: number;
  small?: boolean;
  width?: ButtonWidth;
  testID?: string;
};

/**
 * The `never` members make the compiler refuse a prop that the variant doesn't use: `image` here,
 * `big` on blue, `image` and `textWidth` on green.
 */
type OrangeButton = CommonOptions & {
  variant: 'orange';
  big?: boolean;
  textWidth?: number;
  image?: never;
};
type BlueButton = CommonOptions & {
  variant: 'blue';
  image?: string;
  textWidth?: number;
  big?: never;
};
type GreenButton = CommonOptions & {
  variant: 'green';
  big?: boolean;
  textWidth?: never;
  image?: never;
};

export type AppButtonProps = OrangeButton | BlueButton | GreenButton;

/** The raised push button: an edge, a gradient face and a row of image and label. */
export function AppButton(props: AppButtonProps) {
  const { label, action, testID, variant } = props;
  const colors = buttonColors[variant];
  const width = props.width ?? buttonDefaults.width;
  const height = props.height ?? buttonDefaults.height;
  const fontSize = props.fontSize ?? buttonDefaults.fontSize;
  const small = props.small ?? false;
  const image = props.variant === 'blue' ? props.image : undefined;
  // Blue never counts as big, and green ignores `textWidth` below, even if an untyped caller
  // passes them.
  const big = props.variant === 'blue' ? false : (props.big ?? false);
  const textWidth =
    props.variant === 'green'
      ? buttonDefaults.textWidth
      : (props.textWidth ?? buttonDefaults.textWidth);
  const geometry = buttonGeometry({
    width,
    height,
    small,
    big,
    textWidth,
    hasImage: image !== undefined,
  });
  // The parts' test IDs derive from this one: "b" gives "b-label-box". Buttons without a testID
  // share "app-button".
  const id = testID ?? 'app-button';
  // `alignSelf` works across the parent's main axis, so 'fill' takes the full width in a column
  // parent but not in a row.
  const box: ViewStyle = width === 'fill' ? { alignSelf: 'stretch', height } : { width, height };
  const labelBox: ViewStyle =
    geometry.labelWidth === 'fill' ? { flex: 1 } : { width: geometry.labelWidth };

  // Order matters: the edge is painted first, the face covers it between its insets, and the row,
  // the only layer in the layout flow, lies on top.
  const layers: ReactNode = (
    <>
      <View
        style={[
          styles.layer,
          { top: buttonEdgeTop, borderRadius: geometry.radius, backgroundColor: colors.edge },
        ]}
      />
      <LinearGradient
        colors={[colors.faceTop, colors.faceBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[
          styles.layer,
          {
            top: geometry.faceInsetTop,
            bottom: geometry.faceInsetBottom,
            borderRadius: geometry.radius,
          },
        ]}
      />
      <View style={styles.row}>
        {geometry.leadingGap > 0 && (
          <View style={{ width: geometry.leadingGap }} testID={`${id}-leading-gap`} />
        )}
        {image !== undefined && (
          <>
            <View testID={`${id}-image`} style={{ width: buttonImageWidth }}>
              <AppImage name={image} width={buttonImageWidth} />
            </View>
            <View style={{ width: buttonImageGap }} testID={`${id}-image-gap`} />
          </>
        )}
        <View style={[styles.labelBox, labelBox]} testID={`${id}-label-box`}>
          <AppText
            text={label}
            fontWeight={700}
            fontSize={fontSize}
            color={colors.label}
            textAlign="center"
          />
        </View>
      </View>
    </>
  );

  const clip: ViewStyle = { borderRadius: geometry.radius, overflow: 'hidden' };
  // A plain View handles no press, so a tap on a button without an action reaches the control
  // around it. It also binds nothing to an enclosing SubmitTarget, and a Tappable that gives way
  // to it unbinds its action on unmount.
  if (!action) {
    return (
      <View style={[box, clip]} testID={id}>
        {layers}
      </View>
    );
  }
  return (
    <Tappable onPress={action} style={[box, clip]} testID={id} accessibilityLabel={label}>
      {layers}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  labelBox: { alignItems: 'center', justifyContent: 'center' },
});
