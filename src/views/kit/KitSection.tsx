import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../theme/argb';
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
        color={argb(0xff4f8edd)}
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
      color={argb(0xff8a9bb0)}
      textAlign="center"
    />
  );
}

export function KitRow({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <View style={[styles.row, { gap }]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: argb(0xff2b384e) },
  body: { marginTop: 10, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
