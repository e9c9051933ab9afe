/*
 * Checks which picture is on screen while a bundled or network picture is drawn, unknown, loading,
 * failed or loaded. Two helpers read the rendered tree: one lists the React Native images, which
 * are the bundled pictures and placeholders, and the other finds the network picture by its `uri`.
 * The tests render, fire `load` or `error` by hand and read the tree again, so none of them waits
 * for a download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { MyImage } from '@/widget/myimage';
import { MyNetworkImage, MyUserNetworkImage } from '@/widget/mynetworkimage';

// Each picture stands for its own name, so a test can tell which one is drawn.
jest.mock('../../assets/images/nodata.png', () => 'nodata.png');
jest.mock('../../assets/images/no_image_land.png', () => 'no_image_land.png');
jest.mock('../../assets/images/no_image_port.png', () => 'no_image_port.png');
jest.mock('../../assets/images/no_user.png', () => 'no_user.png');

/**
 * Matches React Native's `Image` only, so the expo-image picture is not in the list. Styles are
 * flattened to one plain object; `toEqual` then ignores keys that are undefined, so a missing tint
 * and `tintColor: undefined` compare alike.
 */
function drawnPictures() {
  return screen.UNSAFE_getAllByType(Image).map((image) => ({
    source: image.props.source as unknown,
    style: StyleSheet.flatten(image.props.style),
    resizeMode: image.props.resizeMode as string,
  }));
}

/**
 * The search goes from the root down, so the first match is the outermost one, whose props are
 * those `CachedPicture` passed. Bundled pictures have string sources here and are skipped. `typeof
 * null` is also 'object', hence the `?.`. Gives undefined when no network picture is mounted,
 * which the tests rely on.
 */
function networkImage() {
  return screen.UNSAFE_root.findAll(
    (node: { props: Record<string, any> }) =>
      typeof node.props.source === 'object' && node.props.source?.uri !== undefined,
  )[0];
}

describe('MyImage', () => {
  it('draws a picture of the app with the box, tint and fit given', () => {
    render(<MyImage imagePath="nodata.png" width={40} height={30} color="#C3C3C3" fit="contain" />);
    expect(drawnPictures()).toEqual([
      {
        source: 'nodata.png',
        style: { width: 40, height: 30, tintColor: '#C3C3C3' },
        resizeMode: 'contain',
      },
    ]);
  });

  it('shows the landscape placeholder, untinted and covering the same box, for an unknown name', () => {
    // The tint and `contain` are passed on purpose: both must be dropped for the placeholder,
    // while the box of 40 by 30 is kept.
    render(
      <MyImage imagePath="missing.png" width={40} height={30} color="#C3C3C3" fit="contain" />,
    );
    expect(drawnPictures()).toEqual([
      { source: 'no_image_land.png', style: { width: 40, height: 30 }, resizeMode: 'cover' },
    ]);
  });

  it('falls back to the landscape placeholder when the picture fails to load', () => {
    render(<MyImage imagePath="nodata.png" width={40} height={30} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(drawnPictures()).toEqual([
      { source: 'no_image_land.png', style: { width: 40, height: 30 }, resizeMode: 'cover' },
    ]);
  });
});

describe('MyNetworkImage and MyUserNetworkImage', () => {
  // The `LAND_` row pins that the search for `land_` minds the case, so it gets the portrait
  // placeholder. The person row has `land_` in its address too, yet its placeholder does not
  // depend on the address.
  it.each`
    part                    | url                                             | placeholder
    ${'MyNetworkImage'}     | ${'https://cdn.example/images/land_poster.jpg'} | ${'no_image_land.png'}
    ${'MyNetworkImage'}     | ${'https://cdn.example/images/port_poster.jpg'} | ${'no_image_port.png'}
    ${'MyNetworkImage'}     | ${'https://cdn.example/images/LAND_poster.jpg'} | ${'no_image_port.png'}
    ${'MyUserNetworkImage'} | ${'https://cdn.example/images/land_user.jpg'}   | ${'no_user.png'}
  `(
    '$part of $url: $placeholder while loading and after a failure',
    ({ part, url, placeholder }) => {
      const Part = part === 'MyNetworkImage' ? MyNetworkImage : MyUserNetworkImage;
      render(<Part imageUrl={url} width={150} height={100} fit="contain" />);
      // While loading both are mounted, the placeholder first and the network picture over it.
      expect(drawnPictures().map((p) => p.source)).toEqual([placeholder]);
      expect(networkImage().props.source).toEqual({ uri: url });

      // The failed address is remembered, which makes it unusable: the network picture is
      // unmounted and the placeholder stays.
      fireEvent(networkImage(), 'error', { error: 'not found' });
      expect(drawnPictures().map((p) => p.source)).toEqual([placeholder]);
      expect(networkImage()).toBeUndefined();
    },
  );

  it('drops the placeholder once the picture has loaded, with the fit given', () => {
    render(
      <MyNetworkImage
        imageUrl="https://cdn.example/p.jpg"
        width={150}
        height={100}
        fit="contain"
      />,
    );
    fireEvent(networkImage(), 'load', {});
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(networkImage().props.contentFit).toBe('contain');
  });

  it('always covers the box with a person picture', () => {
    // `fit` is part of the shared props type, but the person picture does not read it.
    render(<MyUserNetworkImage imageUrl="https://cdn.example/u.jpg" fit="contain" />);
    expect(networkImage().props.contentFit).toBe('cover');
  });

  it('shows the placeholder alone for an empty address', () => {
    // A blank address is never usable, so no network picture is mounted, and without `land_` in it
    // the portrait placeholder is chosen.
    render(<MyNetworkImage imageUrl="" width={150} height={100} />);
    expect(drawnPictures().map((p) => p.source)).toEqual(['no_image_port.png']);
    expect(networkImage()).toBeUndefined();
  });
});
