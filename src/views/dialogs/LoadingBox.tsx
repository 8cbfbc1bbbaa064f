import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { ProgressSpinner } from '../widgets/common/ProgressSpinner';

/** The loading dialog: a small box with a spinning ring in the middle of the blurred screen. */
export function LoadingBox() {
  return (
    <View style={styles.box} testID="loading-dialog">
      <ProgressSpinner size={40} color={Colors.spinner} strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
