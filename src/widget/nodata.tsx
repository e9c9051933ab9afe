/*
 * Fills the window with a centred column of picture, title and second line. Its size comes from
 * the window and not from its parent, so it follows a rotation, but inside a smaller container it
 * still asks for the whole window.
 */
import { useWindowDimensions, View } from 'react-native';

import { colors } from '@/utils/colors';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

/**
 * An empty string leaves out that line, though the gap before it stays. The texts are not treated
 * as translation keys, so a caller passes them already translated.
 */
export type NoDataProps = { title: string; subTitle: string };

/** The empty-state block: picture, title and a grey second line, both shown as given. */
export function NoData({ title, subTitle }: NoDataProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={{
        width,
        height,
        paddingHorizontal: 30,
        paddingVertical: 15,
        backgroundColor: 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyImage imagePath="nodata.png" height={130} fit="contain" />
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
