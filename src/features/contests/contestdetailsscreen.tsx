/*
 * Shows one contest from the record in the route params and offers two ways on: registering, and
 * seeing the contestants. Both buttons depend on date checks made against the record during
 * rendering, and the share button depends on a link being available. The small components above
 * the page draw its repeated parts, while feeText and the date formatter turn raw backend text
 * into something readable. Width alone decides between a stacked layout and one with two columns.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import type { ContestResult } from '@/model/contestmodel';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import * as share from '@/platform/share';
import { AppUtils } from '@/utils/app_utils';
import { BuildConfig } from '@/utils/buildconfig';
import { colors } from '@/utils/colors';
import { registrationOpen, votingOpen } from '@/utils/contestdates';
import { logError } from '@/utils/debuglog';
import { formatDateDayAndMonth } from '@/utils/varutils';
import { Focusable } from '@/widget/focusable';
import { CachedPicture } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';

import { ContestAppBar, ShareAction } from './contestappbar';
import { CONTEST_COLUMN_WIDTH } from './contestcolumn';

/**
 * Cap for the two-column layout: a 1200 wide window uses 1152 after its margins, a 1600 wide one
 * would use 1552 and is held to 1400.
 */
const WIDE_LAYOUT_WIDTH = 1400;

/**
 * Accepts "1500", "12.", ".5" and a sign or surrounding spaces; turns away "1,500", "1e3" and
 * blank text.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The fee in naira; "--" when the price is missing or not a number. */
export function feeText(price: string | null | undefined): string {
  // The pattern runs before Number because Number reads blank text as 0, which would show a
  // missing price as a fee of zero. "1500" passes and is formatted from the number 1500.
  if (typeof price !== 'string' || !DECIMAL.test(price)) return '--';
  return AppUtils.formatCurrency(Number(price));
}

/** The contest's address on the public site; none without its id. */
export function contestLink(contest: ContestResult): string | null {
  if (!contest.uniqueId) return null;
  // Encoding keeps the id a single path segment: "lmv/voice" becomes "lmv%2Fvoice".
  return `${BuildConfig.siteBaseUrl}contests/${encodeURIComponent(contest.uniqueId)}/`;
}

/**
 * Takes the link as a checked string, so the caller has to rule out null first. The promise is not
 * awaited; the catch keeps a failed share from becoming an unhandled rejection.
 */
function shareContest(contest: ContestResult, link: string): void {
  share
    .shareLink(
      `Register for ${contest.title ?? ''}`,
      link,
      'Share to',
      'Join content creator on Lumavio Tv',
    )
    .catch((error: unknown) => logError('share failed: ', error));
}

function Heading({ text }: { text: string }) {
  return (
    <View style={{ marginTop: 16, marginBottom: 4 }}>
      <MyText text={text} color={colors.accent} fontsize={14} fontweight="600" />
    </View>
  );
}

function Body({ text }: { text: string }) {
  return <MyText text={text} color={colors.grey} fontsize={13} />;
}

/**
 * A missing date is passed to the formatter as empty text, so it is handled like an unreadable one
 * and shown as "--". The end flag moves the block to the right edge and also right-aligns the
 * text, which matters once a date wraps to its second line.
 */
function DateBlock({ label, date, end }: { label: string; date?: string | null; end?: boolean }) {
  return (
    <View style={{ flex: 1, alignItems: end ? 'flex-end' : 'flex-start' }}>
      <MyText text={label} color={colors.accent} fontsize={13} fontweight="600" />
      <View style={{ height: 4 }} />
      <MyText
        text={formatDateDayAndMonth(date ?? '')}
        color={colors.grey}
        fontsize={12}
        maxline={2}
        textalign={end ? 'right' : 'left'}
      />
    </View>
  );
}

/**
 * Both blocks share the width equally, so start and end dates line up from one row to the next.
 */
function DateRow(props: {
  left: string;
  leftDate?: string | null;
  right: string;
  rightDate?: string | null;
}) {
  return (
    <View style={{ flexDirection: 'row', marginTop: 18, gap: 12 }}>
      <DateBlock label={props.left} date={props.leftDate} />
      <DateBlock label={props.right} date={props.rightDate} end />
    </View>
  );
}

/**
 * Filled or not, the button keeps the same accent border, so the two variants have equal size and
 * differ in background alone.
 */
function PageButton({
  label,
  filled,
  testID,
  onPress,
}: {
  label: string;
  filled: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      focus={{ border: colors.white, borderWidth: 2 }}
      onPress={onPress}
      style={({ pressed }) => ({
        marginTop: 16,
        height: 50,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: filled ? colors.accent : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <MyText text={label} color={colors.white} fontsize={15} fontweight="600" />
    </Focusable>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'ContestDetailsScreen'>;

/** One contest: picture, description, rules, fee and dates, with registration and contestants. */
export function ContestDetailsScreen({ route }: Props) {
  const { contest } = route.params;
  const { width } = useWindowDimensions();
  // Used in the stacked layout only; from a width of 1000 upwards the two-column cap applies
  // instead.
  const column = Math.min(width, CONTEST_COLUMN_WIDTH);
  // Wide screens set the picture beside the text.
  const wide = width >= 1000;
  // Null for a contest without an id, in which case the bar gets no action.
  const link = contestLink(contest);
  // Decided when the page is drawn, as the dates stand then.
  const canRegister = registrationOpen(contest);
  // There is no timer here, so a page left open past a boundary keeps its buttons until something
  // makes it render again. Opening the list passes an empty array for missing contestants, which
  // the grid shows as its empty notice. A missing contest id goes on as empty text, and the
  // contestant page then offers no link and refuses the vote.
  const canSeeContestants = votingOpen(contest);
  // At a width of 1000 the row is 952 wide; less the gap of 24, picture and text get 464 each, and
  // the aspect ratio of 1.2 makes the picture about 387 high. Below 1000 the two stack at the
  // column width, so a 360 wide phone gets a picture 300 high. The flex values are set for the
  // wide case alone, because in the stacked layout heights have to come from the content.
  return (
    <View testID="contest-details" style={{ flex: 1, backgroundColor: colors.black }}>
      <ContestAppBar
        title="Contest Details"
        action={
          link ? (
            <ShareAction testID="contest-share" onPress={() => shareContest(contest, link)} />
          ) : null
        }
      />
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: 32 }}>
        <View
          style={
            wide
              ? {
                  width: Math.min(width - 48, WIDE_LAYOUT_WIDTH),
                  flexDirection: 'row',
                  alignItems: 'flex-start',
                  gap: 24,
                  paddingTop: 16,
                }
              : { width: column }
          }
        >
          <View testID="contest-picture" style={{ flex: wide ? 1 : undefined, aspectRatio: 1.2 }}>
            <CachedPicture
              imageUrl={contest.thumbnail ?? ''}
              fit="contain"
              placeholder="no_image_land.png"
            />
          </View>
          <View style={{ flex: wide ? 1 : undefined }}>
            <View
              style={{
                margin: wide ? 0 : 12,
                padding: 16,
                borderRadius: 8,
                backgroundColor: colors.black,
                elevation: 5,
                shadowColor: colors.white,
                shadowOpacity: 0.12,
                shadowRadius: 6,
                shadowOffset: { width: 0, height: 1 },
              }}
            >
              <MyText
                text={contest.title ?? ''}
                color={colors.accent}
                fontsize={18}
                fontweight="700"
              />
              <Heading text="Contest Description:" />
              <Body text={contest.description ?? ''} />
              <Heading text="Contest Rules:" />
              <Body text={contest.rules ?? ''} />
              <Heading text="Judging Criteria:" />
              <Body text={contest.judgingCriteria ?? ''} />
              <Heading text="Registration Fee:" />
              <Body text={feeText(contest.price)} />
              <DateRow
                left="Registration Starts"
                leftDate={contest.regStartDate}
                right="Registration Ends"
                rightDate={contest.regEndDate}
              />
              <DateRow
                left="Voting Starts"
                leftDate={contest.votingStartDate}
                right="Voting Ends"
                rightDate={contest.votingEndDate}
              />
            </View>
            <View style={{ paddingHorizontal: wide ? 0 : 12 }}>
              {canRegister ? (
                <PageButton
                  testID="contest-register"
                  label="Register"
                  filled={false}
                  onPress={() => push('RegisterContestScreen', { contest })}
                />
              ) : null}
              {canSeeContestants ? (
                <PageButton
                  testID="contest-see-contestants"
                  label="See Contestants"
                  filled
                  onPress={() =>
                    push('ContestantsScreen', {
                      contestants: contest.contestants ?? [],
                      title: contest.title ?? '',
                      contestId: contest.uniqueId ?? '',
                    })
                  }
                />
              ) : null}
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
