import { StyleSheet, View } from 'react-native';

import { KitColors } from '../theme/colors';
import { AppText } from '../widgets/common/AppText';

/** An orange message at the right edge of a card, its lines centred. */
export function DialogMessage({
  text,
  align = 'center',
}: {
  text: string;
  align?: 'center' | 'right';
}) {
  return (
    <View style={styles.box}>
      <AppText
        text={text}
        fontWeight={700}
        fontSize={14}
        color={KitColors.orangeText}
        textAlign={align}
        testID="dialog-message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-end', paddingHorizontal: 10 },
});
