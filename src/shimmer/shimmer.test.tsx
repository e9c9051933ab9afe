/*
 * Checks the loading sketches through their test ids and styles. Sizes are supplied by the tests,
 * either as a fired layout event or as a window size, and the expected counts and widths follow
 * from the spacing rules of the sketches. The last group watches the sweep, whose running state is
 * shared by the boxes on screen, so it unmounts its own views.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { setWindowSize } from '@test/render';
import { ScrollView } from 'react-native';

import { gridColumns, ShimmerUtils } from '@/shimmer/shimmerutils';
import { ShimmerWidget, shimmerRunning, shimmerShape } from '@/shimmer/shimmerwidget';

const context = { mounted: true };

describe('the poster grid', () => {
  // A row of n needs 110n + 8(n - 1): 346 for 3, 464 for 4, 582 for 5 and 936 for 8. Widths of 300
  // and 345 still give the minimum of 3, 463 is one short of a fourth poster, and 4000 stops at
  // the maximum.
  it.each([
    [300, 3],
    [345, 3],
    [346, 3],
    [464, 4],
    [463, 3],
    [582, 5],
    [1000, 8],
    [4000, 8],
  ])('at %p wide holds %p per row', (width, n) => {
    expect(gridColumns(width)).toBe(n);
  });

  function layoutGrid(width: number) {
    // The test renderer computes no layout, so the measured width is handed to the grid's
    // `onLayout` here.
    fireEvent(screen.getByTestId('shimmer-grid-body'), 'layout', {
      nativeEvent: { layout: { width, height: 400, x: 0, y: 0 } },
    });
  }

  it('at 345 wide lays 3 per row, each narrower than 110', () => {
    render(ShimmerUtils.responsiveGrid(6));
    layoutGrid(345);
    const rows = screen.getAllByTestId('shimmer-grid-row');
    expect(rows).toHaveLength(2);
    const item = within(rows[0]).getAllByTestId('shimmer-box')[0];
    // Two gaps of 8 leave 329 for three posters, about 109.7 each; the height does not shrink with
    // the width.
    expect(item).toHaveStyle({ width: (345 - 16) / 3, height: 165 });
  });

  it('with 4 per row puts 6 items in a row of 4 and a row of 2 of the same width', () => {
    render(ShimmerUtils.responsiveGrid(6));
    layoutGrid(464);
    const rows = screen.getAllByTestId('shimmer-grid-row');
    // (464 - 24) / 4 is exactly 110, and the two left over keep that width instead of stretching
    // across the row.
    expect(rows.map((r) => within(r).getAllByTestId('shimmer-box').length)).toEqual([4, 2]);
    for (const row of rows) {
      for (const item of within(row).getAllByTestId('shimmer-box')) {
        expect(item).toHaveStyle({ width: 110, backgroundColor: '#0C0C0D' });
      }
    }
  });
});

describe('the title page sketches', () => {
  it('on a phone shows the season row for a show only', () => {
    const { unmount } = render(ShimmerUtils.buildDetailMobileShimmer(context, 'show'));
    expect(screen.getByTestId('shimmer-season-row')).toBeTruthy();
    const showBoxes = screen.getAllByTestId(/shimmer-(box|circle)/).length;
    unmount();
    // The second kind is no known one and must fall back to the video layout.
    for (const kind of ['video', 'anything']) {
      const view = render(ShimmerUtils.buildDetailMobileShimmer(context, kind));
      expect(screen.queryByTestId('shimmer-season-row')).toBeNull();
      // The season row is a bar and a circle; nothing else differs.
      expect(screen.getAllByTestId(/shimmer-(box|circle)/)).toHaveLength(showBoxes - 2);
      view.unmount();
    }
  });

  it('on a wide television looks the same for both kinds', () => {
    const show = render(ShimmerUtils.buildDetailWebShimmer(context, 'show')).toJSON();
    const video = render(ShimmerUtils.buildDetailWebShimmer(context, 'video')).toJSON();
    expect(JSON.stringify(show)).toBe(JSON.stringify(video));
    // Two empty trees would also be equal, so this makes sure that something was drawn.
    expect(screen.getAllByTestId('shimmer-grid-row').length).toBeGreaterThan(0);
  });
});

describe('the list sketches', () => {
  // Pictures start every 155 after an inset of 20. At 800 that is 780 / 155, about 5.03, so a
  // sixth is partly visible; at 1920 the 13 that would start on screen are cut to 10.
  it.each([
    [360, 3],
    [412, 3],
    [800, 6],
    [1920, 10],
  ])(
    'the home row %p wide: a title bar and the landscape pictures that fit, ten at most: %p',
    (width, pictures) => {
      setWindowSize(width, 800);
      render(ShimmerUtils.setHomeSections(context));
      const list = screen.getByTestId('shimmer-landscape-list');
      expect(within(list).getAllByTestId('shimmer-box')).toHaveLength(pictures);
      // The extra box is the section's title bar.
      expect(screen.getAllByTestId('shimmer-box')).toHaveLength(pictures + 1);
      for (const box of within(list).getAllByTestId('shimmer-box')) {
        expect(box).toHaveStyle({ width: 150, height: 100, borderRadius: 4 });
      }
    },
  );

  it('the downloads: ten rows', () => {
    render(ShimmerUtils.buildDownloadShimmer());
    expect(screen.getAllByTestId('shimmer-download-row')).toHaveLength(10);
  });

  it('the avatars: fifty circles, four to a row, scrollable', () => {
    render(ShimmerUtils.buildAvatarGrid(750));
    expect(screen.getAllByTestId('shimmer-circle')).toHaveLength(50);
    expect(screen.UNSAFE_getByType(ScrollView).props.alwaysBounceVertical).toBe(true);
  });

  it('the plans: one card with seven rows', () => {
    render(ShimmerUtils.buildSubscribeShimmer(context));
    expect(screen.getAllByTestId('shimmer-plan-card')).toHaveLength(1);
    expect(screen.getAllByTestId('shimmer-plan-row')).toHaveLength(7);
  });
});

describe('ShimmerWidget', () => {
  it('sweeps while a darker box shows and stops when the last one goes', () => {
    const view = render(
      <>
        <ShimmerWidget width={100} height={20} shape={shimmerShape.rectangle(5)} color="#0C0C0D" />
        <ShimmerWidget width={30} height={30} shape={shimmerShape.circle()} color="#0C0C0D" />
      </>,
    );
    // Both boxes share one sweep, which ends only when the last of them is gone.
    expect(shimmerRunning()).toBe(true);
    expect(screen.getByTestId('shimmer-circle')).toHaveStyle({ borderRadius: 15 });
    expect(screen.getByTestId('shimmer-box')).toHaveStyle({ borderRadius: 5, width: 100 });
    view.unmount();
    expect(shimmerRunning()).toBe(false);
  });

  it('draws a box in the highlight colour, which the sweep cannot change, without one', () => {
    const view = render(
      <ShimmerWidget width={100} height={20} shape={shimmerShape.rectangle(5)} color="#454545" />,
    );
    expect(shimmerRunning()).toBe(false);
    // No children means that no sweep band was put over the box.
    expect(screen.getByTestId('shimmer-box').children).toHaveLength(0);
    view.unmount();
  });
});
