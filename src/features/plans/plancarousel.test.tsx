/*
 * Checks the carousel's wrap-around from both sides: the rendered list, with its start page, page
 * scales and the jumps it makes after a swipe, and the bare index arithmetic of wrappedIndex.
 * Swipes are simulated by firing the list's momentum end event with an offset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { ENLARGE_FACTOR, PlanCarousel, wrappedIndex } from './plancarousel';

const WIDTH = 400;
/**
 * 0.8 of 400 is 320, below the carousel's width cap, so the cap plays no part here.
 */
const PAGE = WIDTH * 0.8;

function renderCarousel(items: string[]) {
  render(
    <PlanCarousel
      items={items}
      width={WIDTH}
      height={300}
      keyOf={(x) => x}
      renderPage={(x) => <Text>{x}</Text>}
    />,
  );
  return screen.getByTestId('plan-carousel');
}

/**
 * A single page has a plain number as its scale; with more pages it is an animated value that has
 * to be read out.
 */
const scales = () =>
  screen.getAllByTestId('plan-page').map((page) => {
    const scale = StyleSheet.flatten(page.children[0].props.style).transform[0].scale;
    return typeof scale === 'number' ? scale : (scale.__getValue() as number);
  });

const swipeEndsAt = (list: ReturnType<typeof renderCarousel>, index: number) =>
  fireEvent(list, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * PAGE, y: 0 } },
  });

describe('the plans carousel', () => {
  it('with one plan shows one page, full size, that does not wrap', () => {
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const list = renderCarousel(['only']);
    expect(list.props.data).toEqual([0]);
    expect(list.props.initialScrollIndex).toBe(0);
    expect(scales()).toEqual([1]);
    swipeEndsAt(list, 0);
    expect(jumps).not.toHaveBeenCalled();
  });

  it('with two plans starts on the first, enlarges the centre page and wraps both ways', () => {
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const list = renderCarousel(['a', 'b']);
    // Laid out three times over, starting on the first plan of the middle copy.
    expect(list.props.data).toHaveLength(6);
    expect(list.props.initialScrollIndex).toBe(2);
    // The scroll starts at 2 * 320 = 640, where page 2 is centred. It is the first page rendered,
    // and its neighbour is drawn at 1 - 0.18 = 0.82.
    expect(scales()[0]).toBe(1);
    expect(scales()[1]).toBeCloseTo(1 - ENLARGE_FACTOR);
    expect(list.props.snapToInterval).toBe(PAGE);

    swipeEndsAt(list, 1); // back from the first plan: the last one
    swipeEndsAt(list, 4); // on from the last plan: the first one
    swipeEndsAt(list, 3); // within the middle copy: stays
    expect(jumps.mock.calls.map(([to]) => to)).toEqual([
      { offset: 3 * PAGE, animated: false },
      { offset: 2 * PAGE, animated: false },
    ]);
  });

  // For -1 of 3 the remainder is -1, which is lifted to 2 and then moved into the middle copy as
  // 5.
  it.each([
    [0, 3, 3],
    [2, 3, 5],
    [3, 3, null],
    [5, 3, null],
    [6, 3, 3],
    [8, 3, 5],
    [-1, 3, 5],
    [0, 1, null],
  ])('settled on page %i of %i plans jumps to %p', (index, count, expected) => {
    expect(wrappedIndex(index, count)).toBe(expected);
  });
});
