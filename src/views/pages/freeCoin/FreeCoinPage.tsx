import { View } from 'react-native';

import { AppText } from '../../widgets/common/AppText';

/** Stands in until the page itself lands; it only names the page. */
export function FreeCoinPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="FreeCoinPage" fontSize={18} textAlign="center" />
    </View>
  );
}
