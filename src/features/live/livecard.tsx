/*
 * Draws a bordered card of fixed height from a live entry, with the picture above a row holding
 * title and time.
 */
import { View } from 'react-native';

import type { Live } from '@/model/livemodel';
import { colors } from '@/utils/colors';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

/**
 * Includes the closing slash, so cutting it off leaves a path relative to that folder.
 */
const PICTURES = 'assets/images/';

/** The card of one live entry: its picture over its title and time. It has no action itself. */
export function LiveCard({ live }: { live: Live }) {
  // 'assets/images/tv.png' becomes 'tv.png'; a path without the prefix passes unchanged.
  const picture = live.image.startsWith(PICTURES) ? live.image.slice(PICTURES.length) : live.image;
  // Inside the border 248 remain, shared 4 to 1: about 198 for the picture and 50 for the text.
  // Clipping keeps the picture within the rounded corners.
  return (
    <View
      testID="live-card"
      style={{
        height: 250,
        borderWidth: 1,
        borderColor: colors.accent,
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      <View style={{ flex: 4 }}>
        <MyImage imagePath={picture} width="100%" height="100%" fit="cover" />
      </View>
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 16,
        }}
      >
        <MyText text={live.title} fontsize={16} fontweight="500" color={colors.white} />
        <MyText text={live.time} fontsize={16} fontweight="500" color={colors.white} />
      </View>
    </View>
  );
}
