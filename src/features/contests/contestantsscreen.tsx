/*
 * Lists a contest's contestants as a two-column grid of square cards. The records come ready in
 * the route params, so nothing is loaded here; pressing a card passes its record and the contest
 * id on to the details page. List keys join the id with the position, which keeps them distinct
 * when ids are missing or repeated.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, useWindowDimensions, View } from 'react-native';

import type { ContestantResult } from '@/model/contestmodel';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/utils/colors';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { NoData } from '@/widget/nodata';

import { ContestAppBar } from './contestappbar';
import { CONTEST_COLUMN_WIDTH } from './contestcolumn';
import { PictureCard } from './picturecard';

/**
 * Spacing between cards and around the grid; the size calculation below relies on both being
 * equal.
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
  // A missing list and an empty one both end in the fallback, since the first entry of an empty
  // array is undefined.
  const picture = contestant.media?.[0] ?? NO_MEDIA_ADDRESS;
  return (
    <PictureCard
      testID={`contestant-cell-${index}`}
      name={contestant.fullName ?? ''}
      onPress={() => push('ContestantDetailsScreen', { contestant, contestId })}
      box={{ width: size, height: size }}
      caption={{ flex: 3, padding: 10 }}
    >
      <View style={{ flex: 5 }}>
        <MyNetworkImage imageUrl={picture} fit="cover" />
      </View>
    </PictureCard>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'ContestantsScreen'>;

/** The contest's contestants, two to a row, each opening the contestant's page. */
export function ContestantsScreen({ route }: Props) {
  // The route also carries a title, but the bar shows a fixed one.
  const { contestants, contestId } = route.params;
  const { width } = useWindowDimensions();
  const column = Math.min(width, CONTEST_COLUMN_WIDTH);
  // Three gaps per row: left edge, middle, right edge. A width of 400 gives (400 - 36) / 2 = 182,
  // and a width of 1000 is capped to 760 and gives 362. Rounding down keeps two cards within the
  // row, and the lower bound stops a window under 36 from giving a negative size.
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
