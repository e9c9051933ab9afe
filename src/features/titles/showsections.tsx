// The sections of the show page's tab area: episodes of the chosen season, related titles,
// cast and crew, and more details.

import { useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { Cast, GetRelatedVideo, MoreDetail } from '@/model/sectiondetailmodel';
import { titleRefOf } from '@/model/titleref';
import { push, replace } from '@/navigation/navigation';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { titlePageFor } from '@/utils/pageopening';
import { useBuildContext, type BuildContext } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { MyNetworkImage, MyUserNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';

export {
  EntryRevealContext,
  EpisodeBySeason,
  type EpisodeBySeasonProps,
  useEntryReveal,
} from './showepisodesection';

const TILE_GAP = 5;
// The sections keep their texts and grids off the screen's edges; strips still run edge to edge.
const SIDE = 20;
const SECTION_GAP = 20;

const tileGap = () => <View style={{ width: TILE_GAP }} />;

/**
 * A related title takes the place of the page that shows it, so back leads to the page below;
 * a title whose codes name no page, or a strip no longer on screen, opens nothing.
 */
export function openRelated(context: BuildContext, related: GetRelatedVideo): void {
  const title = titleRefOf(related);
  const page = titlePageFor(title);
  if (!page || !context.mounted) return;
  replace(page, title);
}

/** A section's one-line heading, a translation key. */
function SectionHeading({ text }: { text: string }) {
  return (
    <MyText
      text={text}
      multilanguage
      color={colors.white}
      fontsize={15}
      fontsizeWeb={13}
      fontweight="600"
      maxline={1}
      overflow="ellipsis"
    />
  );
}

/** The strip of related titles; nothing at all without any. */
export function RelatedVideoShow({
  relatedList,
}: {
  relatedList?: readonly GetRelatedVideo[] | null;
}) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  if (!relatedList || relatedList.length === 0) return null;
  return (
    <View testID="related-strip" style={{ marginTop: SECTION_GAP }}>
      <View style={{ paddingHorizontal: SIDE }}>
        <SectionHeading text="customer_also_watch" />
      </View>
      <View style={{ height: 10 }} />
      <FlatList
        horizontal
        style={{ width, height: 100 }}
        contentContainerStyle={{ paddingHorizontal: SIDE }}
        data={relatedList}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        ItemSeparatorComponent={tileGap}
        showsHorizontalScrollIndicator={false}
        // Paging by strip widths; the browser's snap points would fight the focus moving.
        pagingEnabled={Platform.OS !== 'web'}
        renderItem={({ item, index }) => (
          <Focusable
            testID={`related-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            focus={{ border: colors.white }}
            onPress={() => {
              debugLog('Clicked on index ==> ', index);
              openRelated(context, item);
            }}
            style={styles.tile}
          >
            <MyNetworkImage imageUrl={item.landscape ?? ''} width="100%" height="100%" />
          </Focusable>
        )}
      />
    </View>
  );
}

const CAST_GAP_ACROSS = 6;
const CAST_GAP_DOWN = 8;

/** How many portraits share a row of the given width: as many as fit at the least width, 3 to 6. */
export function castColumns(width: number, tv: boolean): number {
  const least = tv ? 160 : 110;
  const fit = Math.floor((width + CAST_GAP_ACROSS) / (least + CAST_GAP_ACROSS));
  return Math.min(6, Math.max(3, fit));
}

/** The titled grid of cast and crew portraits; a portrait opens the member's page, except on a television. */
export function CastCrew({ castList }: { castList?: readonly Cast[] | null }) {
  const window = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  const tv = Constant.isTV;
  const width = gridWidth ?? window.width - 2 * SIDE;
  const columns = castColumns(width, tv);
  const itemWidth = (width - (columns - 1) * CAST_GAP_ACROSS) / columns;
  const itemHeight = tv ? 220 : 165;
  const onItem = (member: Cast, index: number) => {
    debugLog('Item Clicked! => ', index);
    if (Constant.isTV) return;
    push('CastDetails', { castID: String(member.id ?? '') });
  };
  return (
    <View testID="cast-crew" style={{ marginTop: SECTION_GAP }}>
      <View style={{ paddingHorizontal: SIDE }}>
        <SectionHeading text="castandcrew" />
        <View style={styles.detailsFrom}>
          <MyText
            text="detailsfrom"
            multilanguage
            color={colors.grey}
            fontsize={12}
            fontsizeWeb={10}
          />
          <View style={styles.imdbBox}>
            <MyText
              text="IMDb"
              color={colors.grey}
              fontsize={11}
              fontsizeWeb={9}
              fontweight="600"
            />
          </View>
        </View>
        <View
          testID="cast-grid"
          style={styles.grid}
          onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
        >
          {(castList ?? []).map((member, index) => (
            <Focusable
              key={`${String(member.id ?? '')}-${index}`}
              testID={`cast-${index}`}
              accessibilityRole="button"
              accessibilityLabel={member.name ?? ''}
              focus={{ border: colors.white }}
              onPress={() => onItem(member, index)}
              style={[
                styles.portrait,
                {
                  width: itemWidth,
                  height: itemHeight,
                  marginLeft: index % columns === 0 ? 0 : CAST_GAP_ACROSS,
                  marginTop: index < columns ? 0 : CAST_GAP_DOWN,
                },
              ]}
            >
              <MyUserNetworkImage imageUrl={member.image ?? ''} width="100%" height="100%" />
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, fadeStyle]} />
              <View style={styles.castName} pointerEvents="none">
                <MyText
                  text={member.name ?? ''}
                  color={colors.white}
                  fontsize={12}
                  fontsizeWeb={10}
                  fontweight="600"
                  textalign="center"
                  maxline={3}
                  overflow="ellipsis"
                />
              </View>
            </Focusable>
          ))}
        </View>
      </View>
      <View testID="cast-line" style={styles.line} />
    </View>
  );
}

/** Title and description pairs; an entry without a description shows nothing. */
export function MoreDetails({
  moreDetailsList,
}: {
  moreDetailsList?: readonly MoreDetail[] | null;
}) {
  const { width } = useWindowDimensions();
  if (!moreDetailsList || moreDetailsList.length === 0) {
    return (
      <View testID="more-details-empty">
        <NoData title="" subTitle="" />
      </View>
    );
  }
  const dividerWidth = Constant.isTV ? width / 2 : width;
  // Laid out whole inside the page's own scroll, like the other sections.
  const shown = moreDetailsList.filter((entry) => entry.description);
  return (
    <View testID="more-details" style={{ padding: SIDE }}>
      {shown.map((entry, index) => (
        <View key={index} testID={`more-detail-${index}`} style={index > 0 && { marginTop: 25 }}>
          <MyText
            text={entry.title ?? ''}
            color={colors.white}
            fontsize={14}
            fontsizeWeb={12}
            fontweight="600"
            maxline={1}
            overflow="ellipsis"
          />
          <View style={{ height: 6 }} />
          <MyText
            text={entry.description ?? ''}
            color={colors.grey}
            fontsize={13}
            fontsizeWeb={11}
            maxline={20}
            overflow="ellipsis"
          />
          <View style={[styles.divider, { maxWidth: dividerWidth }]} />
        </View>
      ))}
    </View>
  );
}

const FADE = 'linear-gradient(to bottom, rgba(0,0,0,0) 45%, rgba(0,0,0,0.9) 100%)';
// The style key differs: the browser takes the CSS property, the native views their own.
const fadeStyle = (
  Platform.OS === 'web' ? { backgroundImage: FADE } : { experimental_backgroundImage: FADE }
) as ViewStyle;

const styles = StyleSheet.create({
  tile: {
    width: 150,
    height: 100,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 4,
    overflow: 'hidden',
  },
  detailsFrom: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 12 },
  imdbBox: {
    marginLeft: 6,
    borderWidth: 0.7,
    borderColor: colors.grey,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  portrait: {
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#1C1C22',
  },
  castName: { position: 'absolute', left: 4, right: 4, bottom: 6 },
  line: { height: 0.5, backgroundColor: colors.grey, marginTop: 16, width: '100%' },
  divider: { height: 0.5, backgroundColor: colors.grey, marginTop: 12, width: '100%' },
});
