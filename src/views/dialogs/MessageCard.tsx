/*
 * Lays out one message body from the dialog store as a card: an optional title, the message, then
 * the buttons. The positive and negative entries are passed on untouched, so what the buttons
 * offer is settled where the dialog is opened.
 */
import { StyleSheet, View } from 'react-native';

import type { DialogBody } from '../../service/dialogs/dialogStore';
import { KitColors } from '../theme/colors';
import { AppText } from '../widgets/common/AppText';
import { DialogButtons } from './DialogButtons';
import { DialogCard } from './DialogCard';
import { DialogMessage } from './DialogMessage';

type Props = { body: Extract<DialogBody, { type: 'message' }> };

/** A message card: the error dialog's look, and with a title the update offer's. */
export function MessageCard({ body }: Props) {
  // Only undefined means no title; an empty string still takes the title branch. Without a title a
  // gap of 20 stands above the message; with one, the title carries that margin and 10 parts it
  // from the message.
  return (
    <DialogCard>
      {body.title === undefined ? (
        <View style={styles.gap} />
      ) : (
        <>
          <View style={styles.title}>
            <AppText
              text={body.title}
              fontWeight={700}
              fontSize={18}
              color={KitColors.orangeText}
              testID="update-title"
            />
          </View>
          <View style={styles.titleGap} />
        </>
      )}
      <DialogMessage text={body.message} align={body.align} />
      <View style={styles.gap} />
      <DialogButtons positive={body.positive} negative={body.negative} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  title: { alignSelf: 'flex-end', marginTop: 20 },
  titleGap: { height: 10 },
});
