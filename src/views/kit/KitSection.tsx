/*
 * Supplies the stateless layout pieces the kit's samples are arranged with: a titled block, a
 * small centred caption and a wrapping row. A section sets its title above a body that spaces its
 * children, and rows and captions are meant to be placed among those children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { AppText } from '../widgets/common/AppText';

/** One titled group of the review page. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText
        text={title}
        fontFamily="Quicksand"
        fontWeight={700}
        fontSize={16}
        color={Colors.dialogTitle}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A caption under a sample, in Latin letters for the reviewer. */
export function KitCaption({ text }: { text: string }) {
  return (
    <AppText
      text={text}
      fontFamily="Quicksand"
      fontSize={11}
      color={Colors.kit.caption}
      textAlign="center"
    />
  );
}

/**
 * The gap is merged after the fixed row style, and because the row wraps it also separates the
 * wrapped lines.
 */
export function KitRow({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <View style={[styles.row, { gap }]}>{children}</View>;
}

/**
 * The border belongs to each section, so the last one has a line under it too.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.panelBottom },
  body: { marginTop: 10, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
