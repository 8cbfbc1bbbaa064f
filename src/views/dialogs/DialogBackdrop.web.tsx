import { StyleSheet, View, type ViewStyle } from 'react-native';

import { dialogVeilColor } from './dialogBlur';

// The browser's blur view of the toolkit also saturates and whitens what lies behind; the
// barrier stays clear here and only blurs, by 2 in both directions.
const blur = { backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'blur(2px)' } as ViewStyle;

function browserCanBlur(): boolean {
  const css = (globalThis as { CSS?: { supports(property: string, value: string): boolean } }).CSS;
  if (!css) return false;
  return (
    css.supports('backdrop-filter', 'blur(2px)') ||
    css.supports('-webkit-backdrop-filter', 'blur(2px)')
  );
}

const look: ViewStyle = browserCanBlur() ? blur : { backgroundColor: dialogVeilColor };

/** The one blurred screen behind the whole dialog stack; a light veil where nothing blurs. */
export function DialogBackdrop(_props: { blurTarget: boolean }) {
  return <View style={[StyleSheet.absoluteFill, look]} testID="dialog-backdrop" />;
}
