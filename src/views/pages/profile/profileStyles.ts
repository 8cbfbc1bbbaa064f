/*
 * Colours, gaps and the card frame shared by the profile page and its dialogs, so they keep the
 * same spacing.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/colors';

export const captionGrey = Colors.captionGrey;
export const avatarBlue = Colors.avatar.disc;

export const profileStyles = StyleSheet.create({
  gap: { height: 12 },
  smallGap: { height: 6 },
  card: {
    borderRadius: 15,
    backgroundColor: Colors.card,
    padding: 15,
    marginHorizontal: 16,
    marginTop: 16,
  },
});
