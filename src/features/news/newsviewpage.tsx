/*
 * Draws one article from the record passed in the route parameters; nothing is fetched here except
 * the picture. Small helpers first turn the record into a date text, a public link and an author,
 * and each gives null when it has nothing to show. The page uses those nulls to choose between a
 * value, a placeholder and leaving a part out. The same link decides whether the share button
 * appears and is what the button hands to the platform's share function.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ArticleData } from '@/model/articlemodel';
import { pop } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import * as share from '@/platform/share';
import { BuildConfig } from '@/utils/buildconfig';
import { colors } from '@/utils/colors';
import { logError } from '@/utils/debuglog';
import { APPBAR_BACK_FOCUS_COLOR } from '@/widget/backbutton';
import { Focusable } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

import { articlePicture, NO_TITLE } from './newspaper';

/**
 * Used both as the padding of the scroll content and in the width given to the HTML body, so the
 * two stay in step.
 */
const BODY_INSET = 16;

// "p" as the page asks; the base colour keeps the other tags readable on black.
const TAGS_STYLES: MixedStyleRecord = {
  p: { color: colors.white, fontSize: 14, fontWeight: '400' },
};
const BASE_STYLE = { color: colors.white };
// Taps on links do nothing.
const RENDERERS_PROPS = { a: { onPress: () => {} } };

// yyyy-mm-dd, then an optional time and an optional zone.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Day/month/year without leading zeros ("5/10/2024"), or null when the text is not an ISO 8601
 * date. A date with a zone is taken in UTC; one without a zone keeps the day it names.
 */
export function getDateinDDMMYY(date: string | null | undefined): string | null {
  // Null and undefined become an empty text, which the pattern rejects, so they end as null like
  // any other unreadable date.
  const match = ISO_DATE.exec((date ?? '').trim());
  if (!match) return null;
  // Groups that did not match are undefined, so a bare date gets midnight. `zone` has no default
  // because its absence matters below. Fractions of a second are matched but not captured.
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  // `Date.UTC` would roll an excess over instead of refusing it: 25:00 would quietly become 01:00
  // on the next day.
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  const named = new Date(Date.UTC(year, month - 1, day, Number(h), Number(mi), Number(s)));
  // Catches days that do not exist. 2024-02-30 rolls over to 1 March, so the month read back is 2
  // where 1 was expected, and the result is null. Month 13 fails in the same way.
  if (named.getUTCMonth() !== month - 1 || named.getUTCDate() !== day) return null;
  let at = named;
  // Without a zone, or with Z, the written fields are already the UTC fields, so no shift is
  // needed.
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    // Dropping the colon lets +01:00, +0100 and +01 share one reading; the last has no minute
    // digits and counts as zero minutes.
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    // A zone ahead of UTC is subtracted. For 00:30 at +0100 the offset is 60 minutes, giving 23:30
    // on the day before; for -02:00 the sign turns the subtraction into adding 120 minutes.
    at = new Date(named.getTime() - sign * offset * 60000);
  }
  // The UTC getters match `Date.UTC` above. Local getters would let the device's own time zone
  // change the day.
  return `${at.getUTCDate()}/${at.getUTCMonth() + 1}/${at.getUTCFullYear()}`;
}

/** The article's address on the public site; none for an article without a slug. */
export function articleLink(article: ArticleData): string | null {
  // An empty slug counts as missing too, as it would otherwise give a link that names no article.
  if (!article.slug) return null;
  // No slash is added before "news", so the configured base address has to end in one.
  return `${BuildConfig.siteBaseUrl}news/${article.slug}`;
}

/** The author's name; none when the answer had none (the record then holds "null"). */
export function articleAuthor(article: ArticleData): string | null {
  // Trimming makes an author of spaces count as none. The word "null" is compared exactly, in
  // lower case.
  const author = article.postAuthor?.trim();
  return !author || author === 'null' ? null : author;
}

function AppBar() {
  // Reading the context directly allows for a tree without a safe area provider, where the inset
  // falls back to 0. The inset is added to both padding and height, so the row below it stays 56
  // high: an inset of 24 gives a bar of 80.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={{
        paddingTop: top,
        height: 56 + top,
        backgroundColor: colors.black,
        justifyContent: 'center',
        paddingHorizontal: 4,
      }}
    >
      <Focusable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        focus={{ background: APPBAR_BACK_FOCUS_COLOR }}
        onPress={() => pop()}
        style={{
          alignSelf: 'flex-start',
          padding: 12,
          borderRadius: 30,
          backgroundColor: 'transparent',
        }}
      >
        <MyImage imagePath="back.png" width={17} height={17} color={colors.accent} fit="contain" />
      </Focusable>
    </View>
  );
}

/**
 * `link` is never null here because the page draws this button only when there is one. A missing
 * title is shared as the text "null", unlike the page heading, which falls back to `NO_TITLE`. A
 * rejected share is logged and the page stays as it was.
 */
function ShareButton({ article, link }: { article: ArticleData; link: string }) {
  const onPress = () => {
    share
      .shareLink(article.postTitle ?? 'null', link, 'Share to')
      .catch((error: unknown) => logError('share failed: ', error));
  };
  return (
    <Focusable
      testID="news-share"
      accessibilityRole="button"
      accessibilityLabel="Share"
      focus={{ background: APPBAR_BACK_FOCUS_COLOR }}
      onPress={onPress}
      style={{
        padding: 8,
        borderRadius: 30,
        backgroundColor: 'transparent',
      }}
    >
      <MyImage imagePath="ic_share.png" width={20} height={20} color={colors.white} fit="contain" />
    </Focusable>
  );
}

function Bold({ text }: { text: string }) {
  return <MyText text={text} color={colors.white} fontsize={14} fontweight="700" />;
}

type Props = NativeStackScreenProps<RootStackParamList, 'NewsViewPage'>;

/** One article: title, picture, date, author and its HTML body, with a share link. */
export function NewsViewPage({ route }: Props) {
  const article = route.params.article;
  // Follows the window, so a rotation lays the body out again. A width of 360 leaves 360 - 2 * 16
  // = 328 for the HTML, and the result is kept from going below zero.
  const { width } = useWindowDimensions();
  // Set by the first picture error and not cleared while the page is mounted. The picture is then
  // left out, but its white box keeps the 300 height, so the text below does not move.
  const [failed, setFailed] = useState(false);
  const picture = articlePicture(article);
  const link = articleLink(article);
  const author = articleAuthor(article);
  const date = getDateinDDMMYY(article.postDate);
  return (
    <View testID="news-view" style={{ flex: 1, backgroundColor: colors.black }}>
      <AppBar />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ padding: BODY_INSET }}>
        <MyText
          text={article.postTitle ?? NO_TITLE}
          color={colors.white}
          fontsize={18}
          fontweight="700"
        />
        <View
          style={{
            width: '100%',
            height: 300,
            marginVertical: 20,
            backgroundColor: colors.white,
            borderRadius: 5,
            overflow: 'hidden',
          }}
        >
          {picture !== '' && !failed ? (
            <Image
              testID="news-view-picture"
              source={{ uri: picture }}
              style={{ width: '100%', height: '100%' }}
              contentFit="cover"
              cachePolicy="memory-disk"
              onError={() => setFailed(true)}
            />
          ) : null}
        </View>
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <Bold text={`Date: ${date ?? '--'}`} />
          {link ? (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Bold text="Share" />
              <ShareButton article={article} link={link} />
            </View>
          ) : null}
        </View>
        {author ? (
          <View style={{ paddingVertical: 16 }}>
            <Bold text={`Author: ${author}`} />
          </View>
        ) : (
          <View style={{ height: 16 }} />
        )}
        <View testID="news-view-body">
          <RenderHTML
            contentWidth={Math.max(0, width - 2 * BODY_INSET)}
            source={{ html: article.postContent ?? 'No Content' }}
            tagsStyles={TAGS_STYLES}
            baseStyle={BASE_STYLE}
            renderersProps={RENDERERS_PROPS}
          />
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
    </View>
  );
}

// Makes the date function reachable through the component as well as by its own export; both are
// the same function.
NewsViewPage.getDateinDDMMYY = getDateinDDMMYY;
