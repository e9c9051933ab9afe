/*
 * Draws the grey placeholder screens shown while content loads. Callers go through `ShimmerUtils`,
 * whose static methods each return one component; the components arrange bars, circles, gaps and
 * lines roughly as the finished screen would be. The shimmering shapes are `ShimmerWidget`s,
 * reached through `Bar` and `Circle` or used directly for pictures and posters. Sizes follow the
 * window width, and the poster and avatar grids replace a first estimate with the width measured
 * at layout. No sketch depends on loaded data, so each can be drawn at once.
 */
import { useState, type ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BuildContext } from '@/utils/buildcontext';

import { ShimmerWidget, shimmerShape } from './shimmerwidget';

/**
 * Equal to the sweep's highlight colour, so shapes in this fill get no moving band. Borders and
 * dividing lines use it too.
 */
const FILL = '#454545';
/**
 * Darker than the highlight, so the sweep shows on it. The poster grid is the one user, which
 * means that a sketch without that grid stands still.
 */
const POSTER_FILL = '#0C0C0D';
/**
 * Asks for all the width the parent offers. It must not enter a calculation, as a sum or product
 * with it is no usable size.
 */
const FULL = Infinity;

/** A bar: rounded corners of 5 unless told. */
function Bar({
  w,
  h,
  radius = 5,
  flex,
}: {
  w: number;
  h: number;
  radius?: number;
  /**
   * Lets the bar take what is left of a row beside siblings of fixed size, as in the plan rows,
   * where a gap and a circle follow it.
   */
  flex?: boolean;
}) {
  return (
    <ShimmerWidget
      width={w}
      height={h}
      shape={shimmerShape.rectangle(radius)}
      color={FILL}
      style={flex ? { flex: 1 } : undefined}
    />
  );
}

/**
 * The one size serves as width and height, and the corner radius follows from it: 30 across gives
 * a radius of 15.
 */
function Circle({ d }: { d: number }) {
  return <ShimmerWidget width={d} height={d} shape={shimmerShape.circle()} color={FILL} />;
}

/**
 * Give `h` between items of a column and `w` between items of a row; the side left out stays 0 and
 * so takes no room.
 */
function Gap({ h = 0, w = 0 }: { h?: number; w?: number }) {
  return <View style={{ height: h, width: w }} />;
}

/**
 * Stretches by itself, so it spans the parent even where that parent aligns its children to the
 * start or the centre. It is a plain view and takes no part in the sweep.
 */
function Line({ h }: { h: number }) {
  return <View style={{ height: h, alignSelf: 'stretch', backgroundColor: FILL }} />;
}

/** Items per row of the poster grid: as many 110-wide posters 8 apart as fit, from 3 to 8. */
export function gridColumns(width: number): number {
  // Also the result when not even three fit: the posters then become narrower than 110 instead of
  // fewer.
  let n = 3;
  // The room needed grows with `k`, so the last match is the largest that fits. At 464 wide, 4 ×
  // 110 + 3 × 8 = 464 just fits; at 463 the answer stays 3.
  for (let k = 3; k <= 8; k++) if (k * 110 + (k - 1) * 8 <= width) n = k;
  return n;
}

const LANDSCAPE_ITEMS = 10;
/**
 * Used both as the list's side padding and in the count of visible pictures; the two have to
 * agree.
 */
const LANDSCAPE_INSET = 20;
const LANDSCAPE_ITEM = 150;
/**
 * Set as the left margin of each picture but the first, so neighbouring pictures start 155 apart.
 */
const LANDSCAPE_GAP = 5;

/** Of the list's ten pictures, those that start within a screen `width` wide. */
function landscapeItemsShown(width: number): number {
  const step = LANDSCAPE_ITEM + LANDSCAPE_GAP;
  // Picture i starts at 20 + 155i and counts when that lies inside the width. At 330 the quotient
  // is exactly 2, because a third would start right at the edge; at 331 it is drawn. The lower
  // limit keeps one picture for widths of 20 or less, where the quotient is zero or negative.
  return Math.max(1, Math.min(LANDSCAPE_ITEMS, Math.ceil((width - LANDSCAPE_INSET) / step)));
}

function LandscapeListView() {
  // The hook redraws the list when the window changes, so the number of pictures follows a
  // rotation or a resize.
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: 100 }}>
      <ScrollView
        testID="shimmer-landscape-list"
        horizontal
        // The browser's paging snaps to each item and would hide the inset.
        pagingEnabled={Platform.OS !== 'web'}
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: LANDSCAPE_INSET }}
      >
        {Array.from({ length: landscapeItemsShown(width) }, (_, i) => (
          // A box of the item's size: the bar that fills the item is the item.
          <ShimmerWidget
            key={i}
            width={LANDSCAPE_ITEM}
            height={100}
            shape={shimmerShape.rectangle(4)}
            color={FILL}
            style={i > 0 ? { marginLeft: LANDSCAPE_GAP } : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Sketches a single section. The title's padding of 20 equals the list's inset, so the title lines
 * up with the first picture until the list is scrolled.
 */
function HomeSections() {
  return (
    <View testID="shimmer-home-sections" style={{ alignItems: 'flex-start' }}>
      <Gap h={25} />
      <View style={{ paddingHorizontal: 20 }}>
        <Bar w={100} h={15} />
      </View>
      <Gap h={12} />
      <LandscapeListView />
    </View>
  );
}

function ResponsiveGrid({ count }: { count: number }) {
  const { width: screen } = useWindowDimensions();
  // First estimate: the window less the padding of 20 on each side. The inner body reports its
  // real width at layout, which corrects the estimate when the parent is narrower than the window
  // and after a resize.
  const [available, setAvailable] = useState(screen - 40);
  const n = gridColumns(available);
  // Shares out what the gaps leave, so a row fills the width exactly. At 500 wide there are 4
  // columns of (500 - 24) / 4 = 119.
  const item = (available - 8 * (n - 1)) / n;
  const rows: number[][] = [];
  // Cuts the indexes 0 to `count` - 1 into rows of `n`: 6 items with 4 columns give [0, 1, 2, 3]
  // and [4, 5]. A count of 0 gives no rows.
  for (let i = 0; i < count; i += n) {
    // The numbers run on across the rows, so each one can serve as its poster's key.
    rows.push(Array.from({ length: Math.min(n, count - i) }, (_, j) => i + j));
  }
  return (
    <View
      testID="shimmer-grid"
      style={{ alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 8 }}
    >
      <View testID="shimmer-grid-body" onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
        {rows.map((row, r) => (
          <View
            key={r}
            testID="shimmer-grid-row"
            style={{ flexDirection: 'row', marginTop: r > 0 ? 8 : 0 }}
          >
            {row.map((i, j) => (
              <View key={i} style={{ marginLeft: j > 0 ? 8 : 0 }}>
                <ShimmerWidget
                  width={item}
                  height={165}
                  shape={shimmerShape.rectangle(4)}
                  color={POSTER_FILL}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two equal halves, each with a bar in the middle. Only the first has the line of 2 beneath it,
 * like the selected tab of a pair.
 */
function TabBar() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: 50, maxWidth: width, alignSelf: 'stretch', flexDirection: 'row' }}>
      {[0, 1].map((half) => (
        <View key={half} style={{ flex: 1, justifyContent: 'space-between' }}>
          <View
            style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 8 }}
          >
            <Bar w={FULL} h={18} />
          </View>
          {half === 0 ? <Line h={2} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Aligns itself to the start, because `DetailWeb` centres its children and the title would
 * otherwise move to the middle.
 */
function SectionTitle() {
  return (
    <View style={{ width: 100, paddingHorizontal: 20, alignSelf: 'flex-start' }}>
      <Bar w={100} h={18} />
    </View>
  );
}

/**
 * The bar fills what border and padding leave of the 100: 100 - 1.4 - 10 = 88.6. The optional gap
 * is a sibling outside the border, so it lengthens the row and not the chip.
 */
function Chip({ gapAfter }: { gapAfter: boolean }) {
  return (
    <>
      <View
        style={{
          width: 100,
          borderWidth: 0.7,
          borderColor: FILL,
          borderRadius: 4,
          paddingHorizontal: 5,
          paddingVertical: 1,
        }}
      >
        <Bar w={FULL} h={18} />
      </View>
      {gapAfter ? <Gap w={10} /> : null}
    </>
  );
}

/**
 * Takes its width from its content and keeps to the start under a centring parent. With the gap
 * after the chip the row is 260 wide, padding included; without it, 250.
 */
function ChipRow({ gapAfterChip }: { gapAfterChip: boolean }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 20,
        alignSelf: 'flex-start',
      }}
    >
      <Bar w={100} h={18} />
      <Gap w={10} />
      <Chip gapAfter={gapAfterChip} />
    </View>
  );
}

/**
 * The banner comes first, with the shade and then the circle laid over it. Everything below is
 * drawn 56 higher by a transform, so the small poster overlaps the banner. A transform does not
 * change layout: the space that this part would have taken remains, which leaves 56 empty at the
 * end. `kind` decides nothing but the season row.
 */
function DetailMobile({ kind }: { kind: string }) {
  // Given to the blocks explicitly, because their parents align children to the start. Such a
  // block would otherwise shrink to its content, and a `FULL` bar inside it would have no definite
  // width to fill.
  const { width } = useWindowDimensions();
  return (
    <View testID="shimmer-detail-mobile" style={{ alignItems: 'flex-start' }}>
      <View style={{ width, height: 250 }}>
        <Bar w={FULL} h={250} radius={0} />
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <BottomShade />
        </View>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <Circle d={60} />
        </View>
      </View>
      <View style={{ alignItems: 'flex-start', transform: [{ translateY: -56 }] }}>
        <View
          style={{
            width,
            minHeight: 85,
            paddingHorizontal: 20,
            flexDirection: 'row',
            alignItems: 'flex-start',
          }}
        >
          <Bar w={65} h={85} radius={0} />
          <Gap w={12} />
          <View style={{ flex: 1, alignItems: 'flex-start' }}>
            <Bar w={FULL} h={20} />
            <Gap h={5} />
            <Bar w={80} h={15} />
            <Gap h={10} />
            <Bar w={80} h={15} />
            <Gap h={10} />
            <Gap h={5} />
            <Bar w={80} h={15} />
            <Gap h={10} />
          </View>
        </View>
        <Gap h={15} />
        {kind === 'show' ? (
          <View
            testID="shimmer-season-row"
            style={{ height: 30, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' }}
          >
            <Bar w={100} h={18} />
            <Gap w={5} />
            <Circle d={12} />
          </View>
        ) : null}
        <View style={{ marginTop: 11, paddingHorizontal: 20, alignItems: 'flex-start' }}>
          <Bar w={100} h={18} />
          <Gap h={2} />
          <Bar w={150} h={13} />
        </View>
        <View
          style={{
            marginTop: 8,
            paddingHorizontal: 20,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <Circle d={20} />
          <Bar w={100} h={16} />
        </View>
        <View style={{ width, paddingHorizontal: 20, marginTop: 18 }}>
          <Bar w={FULL} h={55} />
        </View>
        <View style={{ width, paddingHorizontal: 20, marginTop: 30, flexDirection: 'row' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} style={{ flex: 1, marginLeft: i > 0 ? 5 : 0, alignItems: 'center' }}>
              <View
                style={{
                  width: 50,
                  height: 50,
                  borderWidth: 1,
                  borderColor: FILL,
                  borderRadius: 25,
                  overflow: 'hidden',
                }}
              >
                <Circle d={48} />
              </View>
              <Gap h={5} />
              <Circle d={20} />
            </View>
          ))}
        </View>
        <View
          style={{
            width,
            paddingHorizontal: 20,
            marginTop: 30,
            marginBottom: 20,
            alignItems: 'flex-start',
          }}
        >
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={{ alignSelf: 'stretch' }}>
              <Bar w={FULL} h={16} />
              <Gap h={5} />
            </View>
          ))}
          <Gap h={18} />
          <Bar w={80} h={25} />
          <Gap h={5} />
          <Bar w={80} h={15} />
          <Gap h={5} />
          {[0, 1].map((i) => (
            <View
              key={i}
              style={{
                minHeight: 30,
                alignSelf: 'stretch',
                flexDirection: 'row',
                alignItems: 'center',
              }}
            >
              <Bar w={100} h={16} />
              <Gap w={5} />
              <Bar w={FULL} h={15} flex />
            </View>
          ))}
        </View>
        <View style={{ width }}>
          <TabBar />
          <Line h={0.5} />
        </View>
        <Gap h={25} />
        <SectionTitle />
        <Gap h={12} />
        <LandscapeListView />
        <Gap h={25} />
        <SectionTitle />
        <Gap h={2} />
        <ChipRow gapAfterChip />
        <Gap h={12} />
        <View style={{ width }}>
          <ResponsiveGrid count={6} />
        </View>
        <Gap h={20} />
      </View>
    </View>
  );
}

// Transparent down to three quarters of the banner, then darkening to black at its bottom edge.
const SHADE_STEPS = 16;
/**
 * Imitates a gradient with stacked strips. Over the banner's 250 the shaded quarter is 62.5 high,
 * so a strip is about 3.9. Counting from i + 1 makes the first strip faintly dark at 0.063 and the
 * last fully black at 1.000.
 */
function BottomShade() {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 3 }} />
      <View style={{ flex: 1 }}>
        {Array.from({ length: SHADE_STEPS }, (_, i) => (
          <View
            key={i}
            style={{
              flex: 1,
              backgroundColor: `rgba(0,0,0,${((i + 1) / SHADE_STEPS).toFixed(3)})`,
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Takes no kind, which is why shows and videos look alike here. Children are centred, so parts
 * that belong at the left edge, such as the titles and the chip row, align themselves. The banner
 * has neither shade nor circle.
 */
function DetailWeb() {
  const { width } = useWindowDimensions();
  return (
    <View testID="shimmer-detail-web" style={{ alignItems: 'center', width }}>
      <Bar w={width} h={360} />
      <Gap h={10} />
      <TabBar />
      <Line h={0.5} />
      <Gap h={25} />
      <SectionTitle />
      <Gap h={12} />
      <LandscapeListView />
      <Gap h={25} />
      <SectionTitle />
      <Gap h={2} />
      <ChipRow gapAfterChip={false} />
      <Gap h={12} />
      <ResponsiveGrid count={10} />
      <Gap h={20} />
    </View>
  );
}

/**
 * In each row a picture takes 0.44 of the width, with a circle and a thin bar laid over its lower
 * left corner, and the text part takes the rest. At 400 wide that is 176 and 224. The small circle
 * at the right is positioned absolutely, so it does not push the text bars.
 */
function DownloadList() {
  const { width } = useWindowDimensions();
  return (
    <View testID="shimmer-downloads">
      {Array.from({ length: 10 }, (_, i) => (
        <View
          key={i}
          testID="shimmer-download-row"
          style={{
            width,
            minHeight: 100,
            marginTop: i > 0 ? 8 : 0,
            backgroundColor: FILL,
            flexDirection: 'row',
          }}
        >
          <View style={{ maxWidth: 0.44 * width, minHeight: 100 }}>
            <Bar w={0.44 * width} h={100} radius={0} />
            <View style={{ position: 'absolute', left: 0, bottom: 0 }}>
              <View style={{ marginLeft: 10, marginBottom: 8, alignSelf: 'flex-start' }}>
                <Circle d={30} />
              </View>
              <View style={{ width: 150, padding: 3 }}>
                <Bar w={150} h={4} radius={2} />
              </View>
            </View>
          </View>
          <View
            style={{
              flex: 1,
              maxWidth: 0.66 * width,
              minHeight: 100,
              padding: 8,
              alignItems: 'flex-start',
            }}
          >
            <Bar w={100} h={18} />
            <Gap h={3} />
            <View style={{ flexDirection: 'row' }}>
              <Bar w={60} h={15} />
              <Gap w={8} />
              <Bar w={80} h={15} />
              <Gap w={20} />
            </View>
            <Gap h={6} />
            <View style={{ flexDirection: 'row' }}>
              <Bar w={80} h={13} />
              <Gap w={3} />
              <Bar w={80} h={13} />
            </View>
            <View
              style={{
                position: 'absolute',
                right: 10,
                bottom: 10,
                width: 25,
                height: 25,
                padding: 6,
              }}
            >
              <Circle d={18} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

function AvatarGrid({ width: itemWidth }: { width: number }) {
  const { width: screen } = useWindowDimensions();
  // The same kind of estimate as in `ResponsiveGrid`, taken from the window less the side padding
  // and replaced at layout.
  const [available, setAvailable] = useState(screen - 40);
  // Four columns and the three gaps of 8 between them make up the available width, so the wrapping
  // row breaks after the fourth. At 390 wide: (350 - 24) / 4 = 81.5.
  const column = (available - 3 * 8) / 4;
  // The caller's width is an upper limit; a box never grows beyond its column.
  const boxWidth = Math.min(itemWidth, column);
  // The cell is 77 high, so a wider circle would not fit. In a column of 81.5 a requested 750
  // gives 77, and 60 stays 60. The lower limit of 0 matters in a window under 64 wide, where the
  // column turns negative.
  const d = Math.max(0, Math.min(boxWidth, 77));
  return (
    <ScrollView
      testID="shimmer-avatars"
      style={{ flexGrow: 0 }}
      alwaysBounceVertical
      contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 }}
    >
      <View
        onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
        style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8 }}
      >
        {Array.from({ length: 50 }, (_, i) => (
          <View
            key={i}
            style={{ width: column, height: 77, alignItems: 'center', justifyContent: 'center' }}
          >
            <View
              style={{
                width: boxWidth,
                height: 77,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Circle d={d} />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * One card holds a heading, a line, seven rows and a button half the window wide. The rows' scroll
 * view does not grow, so the button follows the last row directly instead of being pushed to the
 * bottom of the card.
 */
function SubscribeCard() {
  const { width } = useWindowDimensions();
  return (
    <View testID="shimmer-subscribe" style={{ alignItems: 'center', width }}>
      <Gap h={12} />
      <View style={{ paddingHorizontal: 20, alignSelf: 'stretch', alignItems: 'center' }}>
        <Bar w={width} h={20} />
      </View>
      <Gap h={2} />
      <View style={{ paddingHorizontal: 30, alignSelf: 'stretch', alignItems: 'center' }}>
        <Bar w={width} h={20} />
      </View>
      <Gap h={12} />
      <View style={{ alignSelf: 'stretch', padding: 10 }}>
        <View testID="shimmer-plan-card" style={styles.card}>
          <View
            style={{
              minHeight: 55,
              paddingHorizontal: 18,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Bar w={120} h={18} />
            <Bar w={80} h={16} />
          </View>
          <View style={{ marginBottom: 12 }}>
            <Line h={0.5} />
          </View>
          <ScrollView
            style={{ flexGrow: 0 }}
            alwaysBounceVertical
            contentContainerStyle={{ paddingHorizontal: 20 }}
          >
            {Array.from({ length: 7 }, (_, i) => (
              <View
                key={i}
                testID="shimmer-plan-row"
                style={{
                  minHeight: 30,
                  marginTop: i > 0 ? 8 : 0,
                  marginBottom: 10,
                  flexDirection: 'row',
                  alignItems: 'center',
                }}
              >
                <Bar w={FULL} h={18} flex />
                <Gap w={20} />
                <Circle d={30} />
              </View>
            ))}
          </ScrollView>
          <Gap h={20} />
          <View style={{ paddingHorizontal: 20, alignItems: 'center' }}>
            <Bar w={0.5 * width} h={52} />
          </View>
          <Gap h={20} />
        </View>
      </View>
      <Gap h={20} />
    </View>
  );
}

/** The loading sketches, one per kind of screen; never instantiated. */
export class ShimmerUtils {
  /**
   * Makes `new ShimmerUtils()` outside the class a type error; the class only groups static
   * methods.
   */
  private constructor() {}

  static setHomeSections(_context: BuildContext): ReactElement {
    // Only creates the element. The hooks inside the component run when React renders it, so the
    // static methods may be called conditionally or outside a component. The context is not read
    // here, since the component takes the window size from a hook.
    return <HomeSections />;
  }

  /**
   * The picture row on its own, without the title bar and the spacing that `setHomeSections` adds.
   */
  static landscapeListView(_context: BuildContext): ReactElement {
    return <LandscapeListView />;
  }

  /**
   * `count` is the number of posters, not of rows; how many rows they make depends on the width.
   */
  static responsiveGrid(count: number): ReactElement {
    return <ResponsiveGrid count={count} />;
  }

  /** A title page on phones; any kind but "show" gives the "video" layout. */
  static buildDetailMobileShimmer(_context: BuildContext, kind: string): ReactElement {
    return <DetailMobile kind={kind} />;
  }

  /** A title page on a wide television; both kinds look the same. */
  static buildDetailWebShimmer(_context: BuildContext, _kind: string): ReactElement {
    // The kind is accepted but not passed on.
    return <DetailWeb />;
  }

  static buildDownloadShimmer(): ReactElement {
    return <DownloadList />;
  }

  /**
   * `width` limits the box around each avatar. The number of avatars is fixed at 50, and no circle
   * exceeds 77.
   */
  static buildAvatarGrid(width: number): ReactElement {
    return <AvatarGrid width={width} />;
  }

  static buildSubscribeShimmer(_context: BuildContext): ReactElement {
    return <SubscribeCard />;
  }
}

/**
 * Stands after the components that use it. That works because they read it while rendering, once
 * the module has finished loading; using it in code that runs at import time above this line would
 * throw.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#000000',
    elevation: 5,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
});
