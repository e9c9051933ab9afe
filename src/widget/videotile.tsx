/*
 * Draws a focusable picture-and-title tile and pushes a details page when it is pressed. Both
 * exported tiles are thin wrappers: they map their record to the shared Tile and supply the route,
 * while Tile owns layout, focus border and press feedback. The record itself travels as the route
 * parameter.
 */
import { View } from 'react-native';

import type { RecordedSessionResult } from '@/model/recordedsessionmodel';
import type { VideoResult } from '@/model/videomodel';
import { push } from '@/navigation/navigation';
import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';

/**
 * The widest that picture and title get, in layout units; a narrower cell shrinks both, as their
 * other limit is 100% of the cell.
 */
const TILE_WIDTH = 150;
const PICTURE_HEIGHT = 100;
const RADIUS = 4;
const PRESSED_COLOR = 'rgba(255,255,255,0.12)';

/**
 * picture and title may be undefined but must still be passed, so a caller can't forget them; Tile
 * turns undefined into an empty string.
 */
type TileProps = {
  picture: string | undefined;
  title: string | undefined;
  onPress: () => void;
  testID?: string;
};

/** The picture over one line of title; fills the cell its caller gives it. */
function Tile({ picture, title, onPress, testID }: TileProps) {
  // The border is 2 wide even when transparent, so focus has only a colour to change and the
  // content keeps its place. The picture area takes the height left over by the 5-unit gap and the
  // title, and centres a picture of at most 150 by 100 in it.
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title ?? ''}
      // A border, not a fill, so the white title stays readable while focused.
      focus={{ border: colors.white }}
      onPress={onPress}
      android_ripple={{ color: PRESSED_COLOR, foreground: true }}
      style={({ pressed }) => ({
        flex: 1,
        alignItems: 'flex-start',
        borderRadius: RADIUS,
        borderWidth: 2,
        borderColor: 'transparent',
        backgroundColor: pressed ? PRESSED_COLOR : 'transparent',
      })}
    >
      <View
        style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
      >
        <View
          style={{
            width: '100%',
            maxWidth: TILE_WIDTH,
            height: '100%',
            maxHeight: PICTURE_HEIGHT,
            borderRadius: RADIUS,
            overflow: 'hidden',
          }}
        >
          <MyNetworkImage imageUrl={picture ?? ''} fit="cover" />
        </View>
      </View>
      <View style={{ height: 5 }} />
      <View style={{ width: TILE_WIDTH, maxWidth: '100%' }}>
        <MyText
          text={title ?? ''}
          color={colors.white}
          fontsize={12}
          fontsizeWeb={12}
          fontweight="600"
          textalign="left"
          maxline={1}
          overflow="ellipsis"
        />
      </View>
    </Focusable>
  );
}

/** A recorded video; opens its page. */
export function VideoTile({ video }: { video: VideoResult }) {
  // Id 501 gives the testID video-tile-501; a record without an id gives video-tile- with nothing
  // after it.
  return (
    <Tile
      testID={`video-tile-${String(video.id ?? '')}`}
      picture={video.landscape}
      title={video.title}
      onPress={() => push('VideoDetailsScreen', { video })}
    />
  );
}

/** A category clip; opens its page. */
export function EntertainmentVideoTile({ clip }: { clip: RecordedSessionResult }) {
  // The route and the parameter key clip belong together: the details page is handed its record
  // under that key.
  return (
    <Tile
      testID={`clip-tile-${String(clip.id ?? '')}`}
      picture={clip.landscape}
      title={clip.title}
      onPress={() => push('EntertainmentVideoDetailsScreen', { clip })}
    />
  );
}
