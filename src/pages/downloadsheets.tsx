// The tags of a downloaded title's row and sheet, shared by the two downloads screens.

import { View } from 'react-native';

import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { MyText } from '@/widget/mytext';

const PRIME_BLUE = '#1A73E8';

/** "primetag" and, for a rented title, "renttag" (with the currency badge in a sheet). */
export function TitleTags({
  premium,
  rent,
  badge = false,
}: {
  /**
   * The two flags are independent: a title that is both premium and rented gets both tags, side by
   * side, wrapping onto a second line when the row is too narrow.
   */
  premium: boolean;
  rent: boolean;
  /**
   * Takes effect only together with rent; a title that is merely premium shows no currency badge
   * even when this is true.
   */
  badge?: boolean;
}) {
  // Without this return, a title with neither tag would still get the empty row and its top margin
  // of 6, shifting what is drawn below it.
  if (!premium && !rent) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' }}>
      {premium ? (
        <View style={{ marginRight: 10 }}>
          <MyText text="primetag" multilanguage fontsize={12} fontweight="700" color={PRIME_BLUE} />
        </View>
      ) : null}
      {rent ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {badge ? (
            <View
              style={{
                width: 18,
                height: 18,
                borderRadius: 9,
                marginRight: 5,
                backgroundColor: colors.accent,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MyText
                text={Constant.currencySymbol}
                fontsize={10}
                fontweight="700"
                color={colors.white}
              />
            </View>
          ) : null}
          <MyText
            text="renttag"
            multilanguage
            fontsize={12}
            fontweight="600"
            color={colors.white}
          />
        </View>
      ) : null}
    </View>
  );
}
