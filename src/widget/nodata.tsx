import { useWindowDimensions, View } from 'react-native';

import { colors } from '@/utils/colors';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

export type NoDataProps = {
  title: string;
  subTitle: string;
  /** Only as high as what it shows, for an empty row among others; else as big as the screen. */
  compact?: boolean;
};

// The picture keeps its phone size on every screen: 130 high in its own 4:3.
const PICTURE_HEIGHT = 130;
const PICTURE_WIDTH = (PICTURE_HEIGHT * 4) / 3;

/** The empty-state block: picture, title and a grey second line, both shown as given. */
export function NoData({ title, subTitle, compact = false }: NoDataProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={{
        ...(compact ? { alignSelf: 'stretch' } : { width, height }),
        paddingHorizontal: 30,
        paddingVertical: 15,
        backgroundColor: 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyImage imagePath="nodata.png" width={PICTURE_WIDTH} height={PICTURE_HEIGHT} fit="contain" />
      <View style={{ height: 20 }} />
      {title ? (
        <MyText
          text={title}
          color={colors.white}
          fontsize={16}
          fontweight="600"
          textalign="center"
          maxline={2}
          overflow="ellipsis"
        />
      ) : null}
      <View style={{ height: 8 }} />
      {subTitle ? (
        <MyText
          text={subTitle}
          color={colors.grey}
          fontsize={14}
          fontweight="500"
          textalign="center"
          maxline={5}
          overflow="ellipsis"
        />
      ) : null}
    </View>
  );
}
