/*
 * Draws a card with a title, a message and one retry button. It keeps no state: a press only calls
 * the owner's onRetry, and the card looks the same until the owner renders something else.
 */
import { StyleSheet, View } from 'react-native';

import { KitColors } from '../../theme/colors';
import { AppText } from '../common/AppText';
import { SmallButton } from '../common/SmallButton';
import { StatusCard } from './StatusCard';

type Props = {
  /**
   * The default title stands in only when this is undefined; an empty string is kept and leaves
   * the title blank.
   */
  title?: string;
  message: string;
  onRetry: () => void;
};

/** The in-page error card; it stays until its owner replaces it. */
export function AppErrorWidget({ title = 'خطا', message, onRetry }: Props) {
  return (
    <StatusCard style={styles.card}>
      <View style={styles.right}>
        <AppText text={title} fontWeight={700} fontSize={18} color={KitColors.orangeText} />
      </View>
      <View style={styles.titleGap} />
      <View style={[styles.right, styles.inset]}>
        <AppText
          text={message}
          fontWeight={700}
          fontSize={14}
          color={KitColors.orangeText}
          textAlign="center"
          testID="error-widget-message"
        />
      </View>
      <View style={styles.buttonGap} />
      <View style={styles.row}>
        <SmallButton variant="blue" label="سعی مجدد" action={onRetry} testID="error-widget-retry" />
        <View style={styles.rowGap} />
      </View>
    </StatusCard>
  );
}

/**
 * The card is 350 wide but shrinks with a narrower parent through maxWidth. The gaps are empty
 * views of fixed size, so each can be changed without moving the paddings.
 */
const styles = StyleSheet.create({
  card: { width: 350, maxWidth: '100%', paddingHorizontal: 15, paddingTop: 1, paddingBottom: 15 },
  right: { alignSelf: 'flex-end' },
  inset: { paddingHorizontal: 10 },
  titleGap: { height: 10 },
  buttonGap: { height: 20 },
  row: { flexDirection: 'row' },
  rowGap: { width: 10 },
});
