import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../theme/colors';
import { defaultFontFamily, fontFace, type FontWeight } from '../../theme/fonts';
import { fittingCandidate, nameCandidates } from './nameCandidates';
import { textLook } from './textLook';

type Props = {
  name: string;
  fontSize: number;
  fontWeight?: FontWeight;
  color?: string;
  textAlign?: 'left' | 'right' | 'center';
  testID?: string;
};

// Keeps the hidden measuring copies from reading as the name itself; it has no width.
const WORD_JOINER = '\u2060';

const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

// Every match page shows both players' names again; a width once measured in a look is kept,
// so that later pages draw the name without its hidden measuring copies.
const measuredWidths = new Map<string, number>();

/**
 * A player's name on one line. The name is one right-to-left run whatever its mix of Persian
 * and Latin words, so it never falls apart into pieces from both ends; when it does not fit it
 * loses whole words from its end, and an ellipsis stands where they were.
 */
export function NameText(props: Props) {
  // A new name starts its measuring afresh.
  return <MeasuredName key={props.name} {...props} />;
}

function MeasuredName({
  name,
  fontSize,
  fontWeight = 700,
  color = Colors.white,
  textAlign = 'left',
  testID,
}: Props) {
  const face = fontFace(defaultFontFamily, fontWeight);
  const widthKey = (candidate: string) => `${face}|${fontSize}|${candidate}`;
  const [candidates] = useState(() => nameCandidates(name));
  const [widths, setWidths] = useState<(number | undefined)[]>(() =>
    candidates.map((candidate) => measuredWidths.get(widthKey(candidate))),
  );
  const [box, setBox] = useState<number | undefined>(undefined);
  const measured = box !== undefined && widths.every((w) => w !== undefined);
  // While the whole name is shown the box is as wide as the name or as the room it has.
  const shown = measured ? fittingCandidate(widths, box) : 0;
  const look = [styles.rtl, textLook(face, fontSize, color, textAlign)];
  const known = widths.every((w) => w !== undefined);

  return (
    <View style={styles.box} onLayout={measured ? undefined : (e) => setBox(width(e))}>
      <Text style={look} numberOfLines={1} testID={testID}>
        {candidates[shown]}
      </Text>
      {!known && (
        <View style={styles.ruler} aria-hidden importantForAccessibility="no-hide-descendants">
          {candidates.map((candidate, index) => (
            <Text
              key={candidate}
              style={look}
              onLayout={(e) => {
                const w = width(e);
                measuredWidths.set(widthKey(candidate), w);
                setWidths((all) => all.map((old, i) => (i === index ? w : old)));
              }}
            >
              {WORD_JOINER + candidate}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, overflow: 'hidden' },
  rtl: { writingDirection: 'rtl' },
  // Wide enough that no copy wraps; drawn nowhere and felt by nothing.
  ruler: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 2000,
    alignItems: 'flex-start',
    opacity: 0,
    pointerEvents: 'none',
  },
});
