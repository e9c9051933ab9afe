/*
 * Draws a subscription as a card of two rows and prepares its texts for display. The period
 * arrives already formatted, while the name, status and amount are given their final form here.
 * Status and amount come in as raw text, so the helpers above the tile give unknown or unreadable
 * values a fallback instead of failing.
 */
import { View } from 'react-native';

import { AppUtils } from '@/utils/app_utils';
import { colors } from '@/utils/colors';
import { MyText } from '@/widget/mytext';

/**
 * The keys are lower case because statusColor lowers its input first. A new status needs an entry
 * here and a place in that function's comparison.
 */
export const STATUS_COLORS = {
  active: '#008A60',
  pending: '#D9C511',
} as const;
const DATE_GREY = '#91969B';

/** The colour of a subscription status, whatever its letter case; accent for any other. */
export function statusColor(status: string): string {
  const key = status.toLowerCase();
  // The two comparisons narrow the key to the entries that exist. 'ACTIVE' gives '#008A60' and
  // 'expired' the accent; spaces are not trimmed, so 'active ' gets the accent too.
  return key === 'active' || key === 'pending' ? STATUS_COLORS[key] : colors.accent;
}

/**
 * Accepts '1500', '4000.', '.5' and '1e3'; refuses '1,500', '0x10' and '12 naira'. Number alone
 * would read '0x10' as 16.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** An amount text as a number; 0 for anything that is not a finite decimal number. */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  // The pattern lets '1e999' through, and Number makes that Infinity, so the result needs its own
  // check.
  return Number.isFinite(value) ? value : 0;
}

export type SubscriptionHistoryTileProps = {
  packageName: string;
  status: string;
  startDate: string;
  endDate: string;
  amount: string;
};

/** One subscription: the plan and the amount paid, the period and the status. */
export function SubscriptionHistoryTile({
  packageName,
  status,
  startDate,
  endDate,
  amount,
}: SubscriptionHistoryTileProps) {
  // In both rows the left column takes the spare width and cuts its text to one line, so a long
  // plan name is shortened before it can push the amount out.
  return (
    <View
      testID="history-tile"
      style={{
        backgroundColor: 'rgba(255,255,255,0.1)',
        borderColor: colors.white,
        borderWidth: 0.5,
        borderRadius: 10,
        paddingHorizontal: 14,
        paddingVertical: 12,
        marginBottom: 12,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, paddingRight: 8 }}>
          <MyText
            text={AppUtils.capitalizeEveryWord(packageName)}
            color={colors.white}
            fontsize={14}
            fontsizeWeb={14}
            fontweight="500"
            maxline={1}
            overflow="ellipsis"
          />
        </View>
        <MyText
          text={AppUtils.formatCurrency(readAmount(amount))}
          color={colors.accent}
          fontsize={14}
          fontsizeWeb={14}
          fontweight="600"
        />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        <View style={{ flex: 1, paddingRight: 8 }}>
          <MyText
            text={`${startDate} - ${endDate}`}
            color={DATE_GREY}
            fontsize={11}
            fontsizeWeb={11}
            maxline={1}
            overflow="ellipsis"
          />
        </View>
        <MyText
          text={AppUtils.capitalizeEveryWord(status)}
          color={statusColor(status)}
          fontsize={12}
          fontsizeWeb={12}
          fontweight="600"
          textalign="right"
        />
      </View>
    </View>
  );
}
