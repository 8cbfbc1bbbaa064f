import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { AppButton } from '../../widgets/common/AppButton';

type Props = {
  variant: 'blue' | 'orange' | 'green';
  label: string;
  /** Absent: drawn the same, and a wrapping control owns the tap. */
  action?: () => void;
  fontSize?: number;
  height?: number;
  testID?: string;
};

// The button's own leading gap; the label box leaves as much at the far end.
const sideGap = 10;

/**
 * An `AppButton` across the whole width it is given. A button's label box has a fixed width
 * from its left end, which on a wide button leaves the label well left of the middle; once the
 * width is known the box is sized to it, so the label stands centred.
 */
export function WideButton({ variant, label, action, fontSize, height, testID }: Props) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const common = { label, action, fontSize, height, testID };

  let button;
  if (width === undefined) {
    button = <AppButton variant={variant} width="fill" {...common} />;
  } else if (variant === 'green') {
    // Green keeps its label box fixed; `big` spans it over the width instead.
    button = <AppButton variant="green" width={width} big {...common} />;
  } else {
    button = (
      <AppButton variant={variant} width={width} textWidth={width - 2 * sideGap} {...common} />
    );
  }
  return (
    <View style={{ alignSelf: 'stretch' }} onLayout={onLayout}>
      {button}
    </View>
  );
}
