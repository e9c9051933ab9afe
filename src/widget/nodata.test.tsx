/*
 * Checks the empty-state block by turning its direct children into short strings, so a whole
 * layout is compared as one list. The tests cover the order, the window-sized box, the line limits
 * and what happens when a text is empty.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setWindowSize } from '@test/render';
import { NoData } from '@/widget/nodata';

/** The block's children in order: picture, gap, title, gap, second line. */
function column() {
  // Tells children apart by their props: a picture has imagePath, a text has text, and what has
  // neither is taken for a spacer and named by its height. A spacer of height 20 reads "gap 20".
  return screen.root.children.map((child: string | { props: Record<string, any> }) => {
    if (typeof child === 'string') return child;
    if (child.props.imagePath !== undefined) return `picture ${child.props.imagePath}`;
    if (child.props.text !== undefined) return `text ${child.props.text}`;
    return `gap ${StyleSheet.flatten(child.props.style).height}`;
  });
}

describe('NoData', () => {
  it('fills the screen with the picture, the title and the grey second line, as given', () => {
    // Set before rendering, since the block takes its width and height from the window.
    setWindowSize(360, 800);
    render(<NoData title="no_downloads" subTitle="Nothing here yet" />);
    expect(column()).toEqual([
      'picture nodata.png',
      'gap 20',
      'text no_downloads',
      'gap 8',
      'text Nothing here yet',
    ]);
    const block = StyleSheet.flatten(screen.root.props.style);
    expect(block).toMatchObject({
      width: 360,
      height: 800,
      paddingHorizontal: 30,
      paddingVertical: 15,
    });
    expect(StyleSheet.flatten(screen.getByText('Nothing here yet').props.style).color).toBe(
      '#A9AAAC',
    );
    // The title may wrap to two lines and the second text to five.
    expect(screen.getByText('no_downloads').props.numberOfLines).toBe(2);
    expect(screen.getByText('Nothing here yet').props.numberOfLines).toBe(5);
  });

  // An empty string removes only its own text. Both spacers stay in all three rows, so the picture
  // keeps 28 units of gap below it even with no text.
  it.each`
    title      | subTitle    | expected
    ${''}      | ${'Second'} | ${['picture nodata.png', 'gap 20', 'gap 8', 'text Second']}
    ${'Title'} | ${''}       | ${['picture nodata.png', 'gap 20', 'text Title', 'gap 8']}
    ${''}      | ${''}       | ${['picture nodata.png', 'gap 20', 'gap 8']}
  `(
    'leaves out empty lines but keeps the gaps ("$title", "$subTitle")',
    ({ title, subTitle, expected }) => {
      render(<NoData title={title} subTitle={subTitle} />);
      expect(column()).toEqual(expected);
    },
  );
});
