import { Text, useWindowDimensions, type TextStyle } from 'react-native';

import { Constant } from '@/utils/constant';
import { useFaceLoaded } from '@/utils/fonts';
import { translate } from '@/utils/i18n';

export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

/** The typefaces the app loads; Montserrat unless a screen asks for another. */
export type FontFamily = 'Montserrat' | 'Raleway';

export type MyTextProps = {
  text: string;
  fontsize: number;
  /** The size on a television; the phone size is used there when missing. */
  fontsizeWeb?: number;
  fontweight?: TextStyle['fontWeight'];
  textalign?: TextStyle['textAlign'];
  color: string;
  maxline?: number;
  /** true: `text` is a translation key. */
  multilanguage?: boolean;
  overflow?: TextOverflow;
  fontfamily?: FontFamily;
};

/** Sizes follow the screen: phones by height, televisions by the shorter side. */
export function getAdaptiveTextSize(
  size: number,
  screen: { width: number; height: number },
): number {
  if (Constant.isTV) return (size / 650) * Math.min(screen.height, screen.width);
  return (size / 720) * screen.height;
}

const weightNames: Record<number, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : parseInt(weight, 10);
  if (!Number.isFinite(n)) return 400;
  return Math.min(900, Math.max(100, Math.round(n / 100) * 100));
}

/** The face loaded for a weight: one family per weight, e.g. "Raleway_600SemiBold". */
export function faceFamily(family: FontFamily, weight: TextStyle['fontWeight']): string {
  const n = numericWeight(weight);
  return `${family}_${n}${weightNames[n]}`;
}

export function montserratFamily(weight: TextStyle['fontWeight']): string {
  return faceFamily('Montserrat', weight);
}

const ellipsize: Record<TextOverflow, 'tail' | 'clip' | undefined> = {
  ellipsis: 'tail',
  clip: 'clip',
  fade: 'clip',
  visible: undefined,
};

export function MyText({
  text,
  fontsize,
  fontsizeWeb,
  fontweight = '400',
  textalign,
  color,
  maxline,
  multilanguage,
  overflow,
  fontfamily = 'Montserrat',
}: MyTextProps) {
  const screen = useWindowDimensions();
  const size = Constant.isTV ? (fontsizeWeb ?? fontsize) : fontsize;
  const family = faceFamily(fontfamily, fontweight);
  // A loaded face already carries its weight; asking for the weight again would embolden it twice.
  const face: TextStyle = useFaceLoaded(family)
    ? { fontFamily: family }
    : { fontWeight: fontweight };
  return (
    <Text
      style={{
        ...face,
        fontSize: getAdaptiveTextSize(size, screen),
        fontStyle: 'normal',
        color,
        textAlign: textalign,
      }}
      numberOfLines={maxline}
      ellipsizeMode={overflow ? ellipsize[overflow] : undefined}
    >
      {multilanguage ? translate(text) : text}
    </Text>
  );
}
