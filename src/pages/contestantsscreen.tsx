/*
 * Lays out the contestants passed in the route parameters as a centred grid of square cells, two
 * to a row. Nothing is fetched here: the list and the contest's id come from the page that opened
 * this one, and a tap passes both the contestant and that id on. The cell size is worked out from
 * the window width on each render, so it follows a rotation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, useWindowDimensions, View } from 'react-native';

import type { ContestantResult } from '@/model/contestmodel';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { CONTEST_COLUMN_WIDTH } from '@/widget/contestcolumn';
import { colors } from '@/utils/colors';
import { ContestAppBar } from '@/widget/contestappbar';
import { Focusable } from '@/widget/focusable';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';

/**
 * Used for the padding around the grid and for the space between cells and rows; the size
 * calculation counts on these being equal.
 */
const GAP = 12;

// No request for a contestant without pictures: the image's error picture shows at once.
export const NO_MEDIA_ADDRESS = '';

function ContestantCell({
  contestant,
  contestId,
  size,
  index,
}: {
  contestant: ContestantResult;
  contestId: string;
  size: number;
  index: number;
}) {
  // Only the first picture is used; a missing list and an empty one both lead to the fallback.
  const picture = contestant.media?.[0] ?? NO_MEDIA_ADDRESS;
  return (
    <Focusable
      testID={`contestant-cell-${index}`}
      accessibilityRole="button"
      accessibilityLabel={contestant.fullName ?? ''}
      focus={{ border: colors.white, borderWidth: 2 }}
      onPress={() => push('ContestantDetailsScreen', { contestant, contestId })}
      style={{
        width: size,
        height: size,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: 'transparent',
        overflow: 'hidden',
      }}
    >
      <View style={{ flex: 5 }}>
        <MyNetworkImage imageUrl={picture} fit="cover" />
      </View>
      <View style={{ flex: 3, justifyContent: 'center', paddingHorizontal: 10 }}>
        <MyText
          text={contestant.fullName ?? ''}
          color={colors.white}
          fontsize={14}
          fontweight="500"
          maxline={2}
          overflow="ellipsis"
        />
      </View>
    </Focusable>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'ContestantsScreen'>;

/** The contest's contestants, two to a row, each opening the contestant's page. */
export function ContestantsScreen({ route }: Props) {
  const { contestants, contestId } = route.params;
  const { width } = useWindowDimensions();
  // Capped so that cells stop growing on a wide window; the grid is then centred in the space
  // left.
  const column = Math.min(width, CONTEST_COLUMN_WIDTH);
  // Three gaps are taken off: left padding, middle and right padding. A column of 390 gives (390 -
  // 36) / 2 = 177, and one of 375 gives 169.5, floored to 169 so that two cells never exceed the
  // row. The lower bound of 0 covers a width under 36, which would give a negative size.
  const size = Math.max(0, Math.floor((column - GAP * 3) / 2));
  return (
    <View testID="contestants" style={{ flex: 1, backgroundColor: colors.black }}>
      <ContestAppBar title="Contestants" />
      <FlatList
        testID="contestant-grid"
        data={contestants}
        numColumns={2}
        keyExtractor={(contestant, index) => `${contestant.uniqueId ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <ContestantCell contestant={item} contestId={contestId} size={size} index={index} />
        )}
        columnWrapperStyle={{ gap: GAP }}
        contentContainerStyle={
          contestants.length > 0
            ? { alignSelf: 'center', width: column, padding: GAP, gap: GAP }
            : { flexGrow: 1 }
        }
        ListEmptyComponent={<NoData title="No contestant yet" subTitle="Please check back later" />}
      />
    </View>
  );
}
