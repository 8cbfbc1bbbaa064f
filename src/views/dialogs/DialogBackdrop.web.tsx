import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser's blur view of the toolkit also saturates and whitens what lies behind; the
// barrier stays clear here and only blurs, by 2 in both directions.
const blur = { backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'blur(2px)' } as ViewStyle;

export function DialogBackdrop(_props: { blurTarget: boolean }) {
  return <View style={[StyleSheet.absoluteFill, blur]} testID="dialog-backdrop" />;
}
