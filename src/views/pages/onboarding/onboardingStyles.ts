import { StyleSheet } from 'react-native';

import { argb } from '../../theme/argb';

/** Shared look of the registration and login pages. */
export const linkColor = argb(0xfffd9643);

export const onboardingStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: argb(0xff0b0f17),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  gap: { height: 16 },
  smallGap: { height: 8 },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
});
