import { View } from 'react-native';

import { LeastPage } from '@/pages/leastpage';

/** The account tab; its entries come with the account screens. */
export function Setting() {
  return (
    <View testID="setting" style={{ flex: 1 }}>
      <LeastPage title="Account" />
    </View>
  );
}
