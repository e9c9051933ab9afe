/*
 * Draws a full-screen page for one contestant and sends votes for them. The contestant record and
 * contest id arrive as route params; pictures or a notice fill the upper part, an absolutely
 * placed sheet holds the details and the vote field, and the vote button and top bar are drawn
 * over both. Typed text goes through readVoteCount into state, and pressing the button checks that
 * state with voteCountProblem before calling VoteProvider. The outcome is read back from the
 * provider's voteModel, so that model has to be captured before the call and compared after it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { isLoaded } from 'expo-font';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ContestantResult } from '@/model/contestmodel';
import { pop, push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import * as share from '@/platform/share';
import { readProvider } from '@/provider/registry';
import { VoteProvider } from '@/provider/vote_provider';
import { BuildConfig } from '@/utils/buildconfig';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { calculateAge } from '@/utils/contestdates';
import { logError } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { useSession } from '@/utils/session';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { getAdaptiveTextSize, montserratFamily, MyText } from '@/widget/mytext';

import { ContestantImages } from './contestantimages';
import { ShareAction } from './contestappbar';
import { CONTEST_COLUMN_WIDTH } from './contestcolumn';
import { Glyph, type GlyphName } from './contesticons';

/**
 * Highest count accepted in one send: 200 passes, 201 is refused. The typing handler, the button's
 * dimming and the check before sending share this value, so they agree on the limit.
 */
export const MAX_VOTES = 200;

/**
 * A function rather than a constant, so the font is looked up at render time: a page drawn before
 * the face has loaded falls back to plain weight 600, and a later render can pick up the real
 * face.
 */
const fieldFace = (): TextStyle =>
  isLoaded(montserratFamily('600'))
    ? { fontFamily: montserratFamily('600') }
    : { fontWeight: '600' };
/**
 * Serves as the button's height and as part of the scroll content's bottom padding, 52 + 40 = 92,
 * which lets the vote field scroll clear of the button floating over the sheet.
 */
const VOTE_BUTTON_HEIGHT = 52;

/** The vote field's text as a count: a whole decimal number, else 0. */
export function readVoteCount(text: string): number {
  const trimmed = text.trim();
  // The pattern must match the whole text, so " 12 " gives 12 and "+5" gives 5, while "1.5", "12a"
  // and an empty field give 0. A minus sign is let through: "-3" gives -3, which voteCountProblem
  // then refuses.
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** Why a count cannot be sent, or null when it can. */
export function voteCountProblem(count: number): string | null {
  if (count > MAX_VOTES) return `Votes cannot exceed ${MAX_VOTES}`;
  // Catches negatives and also text that readVoteCount could not read, since that arrives here as
  // 0. Counts from 1 to 200 inclusive fall through to null.
  if (count < 1) return 'Please enter at least 1 vote';
  return null;
}

/** The contestant's address on the public site; none without both ids. */
export function contestantLink(contestId: string, contestant: ContestantResult): string | null {
  // Null also hides the share button, because TopBar draws it only for a link.
  if (!contestId || !contestant.uniqueId) return null;
  // The ids are encoded because a slash inside one would otherwise add a path segment: "a/b"
  // becomes "a%2Fb".
  return `${BuildConfig.siteBaseUrl}contests/${encodeURIComponent(contestId)}/contestants/${encodeURIComponent(contestant.uniqueId)}`;
}

// The record keeps an absent total as the text "null".
function votesText(total: string | undefined): string {
  // The total stays text and is not parsed, so "12" is shown as it came; undefined and "null" both
  // give the row "0 Votes".
  return total === undefined || total === 'null' ? '0' : total;
}

/**
 * The glyph's hole colour is the circle's own background colour; change the two together. The text
 * takes the remaining width, so a long occupation wraps inside the row.
 */
function DetailsRow({ icon, text }: { icon: GlyphName; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 14 }}>
      <View style={styles.iconCircle}>
        <Glyph name={icon} size={15} color={colors.accent} hole={colors.primaryDark} />
      </View>
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>
        <MyText text={text} color={colors.grey} fontsize={14} fontweight="700" />
      </View>
    </View>
  );
}

/**
 * Takes the place of ContestantImages and is given the same 0.4 of the window height, so the page
 * keeps its proportions with or without pictures.
 */
function NoMedia({ height }: { height: number }) {
  return (
    <View
      testID="contestant-no-media"
      style={{
        height,
        backgroundColor: colors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyText
        text="No Contestant Media found"
        color={colors.black}
        fontsize={14}
        fontweight="500"
      />
    </View>
  );
}

/**
 * The bar spans the full width over the pictures, so box-none makes it ignore touches itself while
 * its buttons still take them. The top inset counts as 0 when no safe area provider is above.
 */
function TopBar({ link, onShare }: { link: string | null; onShare: () => void }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View pointerEvents="box-none" style={[styles.topBar, { paddingTop: top + 8 }]}>
      <Focusable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        preferredFocus
        focus={{ border: colors.accent, borderWidth: 2 }}
        onPress={() => pop()}
        style={styles.roundButton}
      >
        <MyImage imagePath="back.png" width={16} height={16} color={colors.accent} fit="contain" />
      </Focusable>
      {link ? (
        <ShareAction testID="contestant-share" color={colors.accent} onPress={onShare} />
      ) : null}
    </View>
  );
}

/**
 * Sets an exact width, not a maximum, so the caller has to cap it first.
 */
function Column({ width, children }: { width: number; children: ReactNode }) {
  return <View style={{ width, alignSelf: 'center' }}>{children}</View>;
}

type Props = NativeStackScreenProps<RootStackParamList, 'ContestantDetailsScreen'>;

/** One contestant: pictures, age, state, occupation and votes, and the vote for them. */
export function ContestantDetailsScreen({ route }: Props) {
  // The whole record travels with the route. The vote total shown is the one in that record, and
  // onVote does not write a new total into it.
  const { contestant, contestId } = route.params;
  const context = useBuildContext();
  // Loose comparison, so a user id of null or undefined both count as signed out.
  const signedIn = useSession((state) => state.userId != null);
  const window = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Starts from the window height so the first frame has a sensible sheet, then onLayout replaces
  // it with the height the page really got.
  const [pageHeight, setPageHeight] = useState(window.height);
  // The raw text is kept apart from the count so the field shows exactly what was typed: "12a"
  // stays visible while the count is 0.
  const [voteText, setVoteText] = useState('');
  const [voteCount, setVoteCount] = useState(0);
  // Votes are spent: the button does nothing while a vote is under way.
  const voting = useRef(false);

  const name = contestant.fullName ?? '';
  const age = calculateAge(contestant.dob);
  const media = contestant.media ?? [];
  const link = contestantLink(contestId, contestant);
  // A 400 wide window gives 400, a 1200 wide one gives 760. The sheet's text then uses column -
  // 40, matching its 20 of padding on both sides, and the button uses column - 32.
  const column = Math.min(window.width, CONTEST_COLUMN_WIDTH);
  // Dimming is a hint and does not disable the button: a press still reaches onVote, which
  // explains the problem. A count of 0, as on a fresh page, is not dimmed.
  const dimmed = voteCount < 0 || voteCount > MAX_VOTES;

  const onShare = () => {
    if (!link) return;
    share
      .shareLink(
        `Vote for ${name}`,
        link,
        'Share to',
        'Please help me win this contest on Lumavio Tv',
      )
      .catch((error: unknown) => logError('share failed: ', error));
  };

  // Warns while typing, not just on send: entering 2, 0, 1 shows the message at the third digit,
  // and again on later edits that stay above 200.
  const onChangeVotes = (text: string) => {
    setVoteText(text);
    const count = readVoteCount(text);
    setVoteCount(count);
    if (count > MAX_VOTES) showSnackbar(context, '', `Votes cannot exceed ${MAX_VOTES}`);
  };

  const onVote = async () => {
    // Signing in comes before the other checks, so a signed-out visitor goes to the login page
    // whatever the field holds.
    if (!signedIn) {
      push('LoginScreen');
      return;
    }
    const problem = voteCountProblem(voteCount);
    if (problem) {
      showSnackbar(context, '', problem);
      return;
    }
    // Both ids are needed to address the vote. The check also narrows uniqueId to a real string
    // for the call below.
    if (!contestId || !contestant.uniqueId) {
      showSnackbar(context, 'error', 'Voting is not open for this contestant');
      return;
    }
    // A ref, because it changes at once: two quick presses can run before a re-render, and state
    // captured by the first render would let both through.
    if (voting.current) return;
    const holder = readProvider(VoteProvider);
    // Kept to tell a fresh answer from an old one. After an earlier vote the holder may still
    // carry that answer, and showing it again would report a result this vote did not get.
    const before = holder.voteModel;
    voting.current = true;
    try {
      await holder.voteContestant(contestId, contestant.uniqueId, String(voteCount));
    } catch (error) {
      // No answer: nothing to tell beyond the log.
      logError('vote failed: ', error);
      return;
    } finally {
      // Runs on success and also on the early return in the catch, so a failed vote does not leave
      // the button dead.
      voting.current = false;
    }
    const answer = holder.voteModel;
    // Identity comparison: the same object means no new answer was stored, so no message is shown.
    // The mounted check covers a user who left the page during the wait.
    if (!context.mounted || answer === before) return;
    // Strictly the number 200 counts as success. An empty message falls back to the fixed text as
    // well as a missing one, because of the || operator.
    if (answer.status === 200) {
      showSnackbar(context, 'success', answer.message || 'Thank you for voting');
    } else {
      showSnackbar(context, 'error', answer.message || 'Please try again later');
    }
  };

  // With a height of 800 the sheet takes 480 and the pictures above take 320, so the two meet
  // without a gap when page and window heights are equal.
  const sheetHeight = pageHeight * 0.6;
  return (
    <View
      testID="contestant-details"
      style={{ flex: 1, backgroundColor: colors.black }}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      {media.length === 0 ? (
        <NoMedia height={window.height * 0.4} />
      ) : (
        <ContestantImages contestant={contestant} />
      )}
      <View testID="contestant-sheet" style={[styles.sheet, { height: sheetHeight }]}>
        <ScrollView
          contentContainerStyle={{ paddingBottom: VOTE_BUTTON_HEIGHT + 40, paddingHorizontal: 20 }}
          keyboardShouldPersistTaps="handled"
        >
          <Column width={column - 40}>
            <View style={styles.handle} />
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 18 }}>
              <View style={[styles.iconCircle, { width: 40, height: 40 }]}>
                <Glyph name="person" size={20} color={colors.accent} hole={colors.primaryDark} />
              </View>
              <View style={{ width: 12 }} />
              <View style={{ flex: 1 }}>
                <MyText text={name} color={colors.grey} fontsize={17} fontweight="700" />
              </View>
            </View>
            <DetailsRow icon="cake" text={age === null ? '--' : String(age)} />
            <DetailsRow icon="pin" text={contestant.state ?? ''} />
            <DetailsRow icon="cap" text={contestant.occupation ?? ''} />
            <DetailsRow icon="poll" text={`${votesText(contestant.totalVotes)} Votes`} />
            <TextInput
              testID="vote-field"
              accessibilityLabel="Votes"
              value={voteText}
              onChangeText={onChangeVotes}
              placeholder="Enter Votes"
              placeholderTextColor={colors.grey}
              keyboardType="number-pad"
              returnKeyType="done"
              selectionColor={colors.accent}
              cursorColor={colors.accent}
              style={[styles.voteField, fieldFace(), { fontSize: getAdaptiveTextSize(15, window) }]}
            />
          </Column>
        </ScrollView>
      </View>
      <View style={[styles.voteArea, { bottom: 16 + bottomInset }]} pointerEvents="box-none">
        <Focusable
          testID="vote-button"
          accessibilityRole="button"
          accessibilityLabel={`Vote for ${name} Now`}
          focus={{ border: colors.white, borderWidth: 2 }}
          onPress={() => void onVote()}
          style={({ pressed }) => [
            styles.voteButton,
            {
              width: column - 32,
              backgroundColor: dimmed ? 'rgba(250,52,87,0.5)' : colors.accent,
              opacity: pressed ? 0.85 : 1,
            },
          ]}
        >
          <MyText
            text={`Vote for ${name} Now`}
            color={colors.white}
            fontsize={15}
            fontweight="700"
            maxline={1}
            overflow="ellipsis"
          />
        </Focusable>
      </View>
      <TopBar link={link} onShare={onShare} />
    </View>
  );
}

/**
 * Absolutely placed layers stack in render order here, which is why the sheet, vote area and top
 * bar follow the pictures in the tree. The bottom of 16 in voteArea is overridden on the page by
 * 16 plus the bottom inset.
 */
const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
    // Seen over a white picture box too.
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    marginTop: 12,
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.accent,
  },
  iconCircle: {
    width: 30,
    height: 30,
    borderRadius: 20,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voteField: {
    marginTop: 22,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: colors.accent,
  },
  voteArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
  },
  voteButton: {
    height: VOTE_BUTTON_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
