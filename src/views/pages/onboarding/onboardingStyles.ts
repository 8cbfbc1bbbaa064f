/*
 * Layout and colour values for the onboarding pages: a centred, padded page container, two fixed
 * vertical gaps and a link that hugs the start edge.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/colors';

/** Shared look of the registration and login pages. */
export const linkColor = Colors.linkOrange;

export const onboardingStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.onboardingBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  gap: { height: 16 },
  smallGap: { height: 8 },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
});
