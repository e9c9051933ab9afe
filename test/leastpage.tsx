import { Text, View } from 'react-native';

import { colors } from '@/utils/colors';

/** The least form of a page that a later step builds whole: its title on black. */
export function LeastPage({ title }: { title: string }) {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: colors.black,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: colors.white, fontSize: 18 }}>{title}</Text>
    </View>
  );
}
