/*
 * Draws an empty black area above a row of four tab labels, one of them highlighted according to
 * the route's initialIndex.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/utils/colors';
import { MyText } from '@/widget/mytext';

/**
 * The position in this list is the index that initialIndex refers to: 1 highlights Contest.
 */
const tabs = ['Home', 'Contest', 'News', 'Account'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'Bottombar'>;

export function Bottombar({ route }: Props) {
  // Falls back to the first tab when the parameters or the index are missing. An index outside 0
  // to 3 highlights no tab.
  const selected = route.params?.initialIndex ?? 0;
  return (
    <View testID="bottombar" style={{ flex: 1, backgroundColor: colors.black }}>
      <View style={{ flex: 1 }} />
      <View style={{ flexDirection: 'row', paddingVertical: 10 }}>
        {tabs.map((label, index) => (
          <View
            key={label}
            style={{ flex: 1, alignItems: 'center' }}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
          >
            <MyText
              text={label}
              fontsize={10}
              fontweight="500"
              color={index === selected ? colors.primary : colors.grey}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
