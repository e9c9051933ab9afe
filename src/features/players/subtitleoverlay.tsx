import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { VideoPlayer } from '@/platform/videotypes';
import { colors } from '@/utils/colors';

import type { SubtitleTrack } from './subtitletrack';

/** Where the cue stands over the picture's bottom edge, unless the controls reach higher. */
export const CUE_BOTTOM = 50;
const CUE_GAP = 16;

/** The cue of the moment, white with a black outline, 50 above the picture's bottom edge. */
export function SubtitleOverlay({
  track,
  player,
  controlsReach = 0,
}: {
  track: SubtitleTrack;
  player: VideoPlayer;
  /** How far the controls reach into the picture from its bottom edge. */
  controlsReach?: number;
}) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    const show = (positionMs: number) => setText(track.cueAt(positionMs));
    show(player.progress().positionMs);
    const offTrack = track.onChange(() => show(player.progress().positionMs));
    const offProgress = player.onProgress((p) => show(p.positionMs));
    return () => {
      offTrack();
      offProgress();
    };
  }, [track, player]);
  if (!text) return null;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: Math.max(CUE_BOTTOM, controlsReach + CUE_GAP),
        alignItems: 'center',
        paddingHorizontal: 16,
      }}
    >
      <Text
        testID="subtitle-cue"
        style={{
          color: colors.white,
          fontSize: 16,
          textAlign: 'center',
          textShadowColor: colors.black,
          textShadowOffset: { width: 0, height: 0 },
          textShadowRadius: 2,
        }}
      >
        {text}
      </Text>
    </View>
  );
}
