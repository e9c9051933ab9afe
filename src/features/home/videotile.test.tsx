/*
 * Checks the tiles for videos and clips by drawing them on a first route and pressing or focusing
 * them. The real detail screens are registered under the names the tiles push, so the tests can
 * read the resulting stack and route parameters. They cover the record handed over, double taps,
 * the focus border and records with missing fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { currentRoute, renderScreens, stackNames } from '@test/render';

import { EntertainmentVideoDetailsScreen } from '@/features/players/entertainmentvideodetailsscreen';
import { VideoDetailsScreen } from '@/features/players/videodetailsscreen';
import { RecordedSessionResult } from '@/model/recordedsessionmodel';
import { VideoResult } from '@/model/videomodel';
import { colors } from '@/utils/colors';

import { EntertainmentVideoTile, VideoTile } from './videotile';

/**
 * Shared by the drawn tile and the expectation, so the test can tell whether the very same object
 * arrives.
 */
const video = new VideoResult({ id: 501, title: 'Asa in Lagos', landscape: 'http://x/land_1.png' });
const clip = new RecordedSessionResult({ id: 77, title: 'Skit', landscape: 'http://x/2.png' });

/**
 * The third tile has nothing but an id, which exercises the fallbacks for picture and title.
 */
function Tiles() {
  return (
    <View style={{ flexDirection: 'row', height: 150 }}>
      <VideoTile video={video} />
      <EntertainmentVideoTile clip={clip} />
      <VideoTile video={new VideoResult({ id: 9 })} />
    </View>
  );
}

/**
 * The tiles sit on the first route, so an untouched stack is just 'Splash'.
 */
function renderTiles() {
  return renderScreens({
    routes: [
      { name: 'Splash', component: Tiles },
      { name: 'VideoDetailsScreen', component: VideoDetailsScreen },
      { name: 'EntertainmentVideoDetailsScreen', component: EntertainmentVideoDetailsScreen },
    ],
  });
}

describe('video and clip tiles', () => {
  it.each`
    tile                        | testID              | page                                 | param      | record
    ${'VideoTile'}              | ${'video-tile-501'} | ${'VideoDetailsScreen'}              | ${'video'} | ${video}
    ${'EntertainmentVideoTile'} | ${'clip-tile-77'}   | ${'EntertainmentVideoDetailsScreen'} | ${'clip'}  | ${clip}
  `('$tile pushes $page with its own record', ({ testID, page, param, record }) => {
    renderTiles();
    fireEvent.press(screen.getByTestId(testID));
    expect(stackNames()).toEqual(['Splash', page]);
    // Compares identity, not content: a copy of the record would fail.
    expect((currentRoute()?.params as Record<string, unknown>)[param]).toBe(record);
  });

  it.each(['video-tile-501', 'clip-tile-77'])(
    'a double tap on %s, two presses in one tick, opens one page',
    (testID) => {
      renderTiles();
      const tile = screen.getByTestId(testID);
      // Both presses share one act, so no redraw falls between them and a guard that relies on
      // redrawn state would not help.
      act(() => {
        fireEvent.press(tile);
        fireEvent.press(tile);
      });
      // The first route plus one page; a second push would make three.
      expect(stackNames()).toHaveLength(2);
    },
  );

  it('shows the title on one line and is highlighted white only while focused', () => {
    renderTiles();
    const tile = screen.getByTestId('video-tile-501');
    const title = screen.getByText('Asa in Lagos');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // A function, because the style must be read afresh after each focus event; flattening merges
    // nested style arrays into one object.
    const border = () => StyleSheet.flatten(tile.props.style).borderColor;
    expect(border()).toBe('transparent');
    fireEvent(tile, 'focus');
    expect(border()).toBe(colors.white);
    fireEvent(tile, 'blur');
    expect(border()).toBe('transparent');
  });

  it('a record without picture or title still shows a tile that opens its page', () => {
    renderTiles();
    fireEvent.press(screen.getByTestId('video-tile-9'));
    expect(currentRoute()?.name).toBe('VideoDetailsScreen');
  });
});
