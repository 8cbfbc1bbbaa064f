/*
 * Shows the modes as a horizontal list whose pages are narrower than the pager, with the current
 * one centred. The layout callback measures the pager, and the page width, the side padding and
 * the snap interval all follow from that one number. Where the platform does not snap by itself,
 * each scroll event restarts a timer, and its expiry scrolls to the nearest page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import type { ModeModel } from '../../../../model/modeModel';
import { AppCompetitionItem } from './AppCompetitionItem';
import { needsScriptedSnap } from './pagerSnap';

/** Each page takes this share of the pager's width, so that the neighbours show at the sides. */
const PAGE_FRACTION = 0.8;
/**
 * Counted from the last scroll event: a new event within this time postpones the snap.
 */
const SETTLE_MS = 120;

type Props = { modes: readonly ModeModel[]; onStart: () => void };

/** The modes one at a time, starting on the first; the list keeps its position across redraws. */
export function ModePager({ modes, onStart }: Props) {
  const list = useRef<FlatList<ModeModel>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The window's width stands in until the pager has been measured.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? windowWidth;
  // With a width of 400 a page is 320 and the side padding 40, so page i is centred at offset 320
  // * i. Snapping relies on both using the same page width.
  const pageWidth = width * PAGE_FRACTION;

  // Without this a pending snap would still fire after the pager is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A page width of 0 would make the division below meaningless.
    if (!needsScriptedSnap || pageWidth === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // With pages of 320, resting at 500 gives 1.56, rounded to 2, so the list goes to 640.
      const offset = Math.round(x / pageWidth) * pageWidth;
      // The animated scroll raises scroll events of its own and so arms the timer again; the
      // tolerance of 1 ends that cycle once the list has arrived, even at a fractional offset.
      if (Math.abs(offset - x) > 1) list.current?.scrollToOffset({ offset, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View
      testID="competitionModes"
      style={styles.pager}
      onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <FlatList
          ref={list}
          data={modes}
          horizontal
          keyExtractor={(mode, index) => `${String(index)}-${mode.mode ?? ''}`}
          renderItem={({ item }) => (
            <View style={{ width: pageWidth }}>
              <AppCompetitionItem mode={item} onStart={onStart} />
            </View>
          )}
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={32}
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
