import { StyleSheet } from 'react-native';

import { argb } from '../../theme/argb';

export const captionGrey = argb(0xff8a97ab);
export const avatarBlue = argb(0xff3d6dc1);

export const profileStyles = StyleSheet.create({
  gap: { height: 12 },
  smallGap: { height: 6 },
  card: {
    borderRadius: 15,
    backgroundColor: argb(0xff22334d),
    padding: 15,
    marginHorizontal: 16,
    marginTop: 16,
  },
});
