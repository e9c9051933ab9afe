import { View } from 'react-native';

import type { RecordedSessionResult } from '@/model/recordedsessionmodel';
import type { VideoResult } from '@/model/videomodel';
import { push } from '@/navigation/navigation';
import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';

const TILE_WIDTH = 150;
const PICTURE_HEIGHT = 100;
const RADIUS = 4;
const PRESSED_COLOR = 'rgba(255,255,255,0.12)';

type TileProps = {
  picture: string | undefined;
  title: string | undefined;
  onPress: () => void;
  testID?: string;
  grid?: boolean;
};

/**
 * The picture over one line of title. In a strip it fills the box its caller gives it, the
 * picture at most 150 by 100; in a grid it is as wide as its cell, the picture at the cell's
 * width in the same proportions and the title as wide, and as high as the two.
 */
function Tile({ picture, title, onPress, testID, grid = false }: TileProps) {
  const pictureBox = (
    <View
      testID={testID ? `picture-of-${testID}` : undefined}
      style={[
        { width: '100%', borderRadius: RADIUS, overflow: 'hidden' },
        grid
          ? { aspectRatio: TILE_WIDTH / PICTURE_HEIGHT }
          : { maxWidth: TILE_WIDTH, height: '100%', maxHeight: PICTURE_HEIGHT },
      ]}
    >
      {/* The tiles are the screens' first content: their pictures go out at once. */}
      <MyNetworkImage imageUrl={picture ?? ''} fit="cover" eager />
    </View>
  );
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
        flex: grid ? undefined : 1,
        alignSelf: grid ? 'stretch' : undefined,
        alignItems: 'flex-start',
        borderRadius: RADIUS,
        borderWidth: 2,
        borderColor: 'transparent',
        backgroundColor: pressed ? PRESSED_COLOR : 'transparent',
      })}
    >
      {grid ? (
        pictureBox
      ) : (
        <View
          style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
        >
          {pictureBox}
        </View>
      )}
      <View style={{ height: 5 }} />
      <View
        testID={testID ? `title-of-${testID}` : undefined}
        style={grid ? { alignSelf: 'stretch' } : { width: TILE_WIDTH, maxWidth: '100%' }}
      >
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

/** A recorded video; opens its page. `grid`: a grid cell's tile. */
export function VideoTile({ video, grid }: { video: VideoResult; grid?: boolean }) {
  return (
    <Tile
      testID={`video-tile-${String(video.id ?? '')}`}
      picture={video.landscape}
      title={video.title}
      grid={grid}
      onPress={() => push('VideoDetailsScreen', { video })}
    />
  );
}

/** A category clip; opens its page. `grid`: a grid cell's tile. */
export function EntertainmentVideoTile({
  clip,
  grid,
}: {
  clip: RecordedSessionResult;
  grid?: boolean;
}) {
  return (
    <Tile
      testID={`clip-tile-${String(clip.id ?? '')}`}
      picture={clip.landscape}
      title={clip.title}
      grid={grid}
      onPress={() => push('EntertainmentVideoDetailsScreen', { clip })}
    />
  );
}
