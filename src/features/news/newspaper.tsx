import { Image } from 'expo-image';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ArticleCategoriesResult } from '@/model/articlecategoriesmodel';
import type { ArticleData } from '@/model/articlemodel';
import { push } from '@/navigation/navigation';
import { ArticleCategoriesProvider } from '@/provider/article_categories_provider';
import { ArticleProvider } from '@/provider/article_provider';
import { start } from '@/provider/holder';
import { readProvider, useProvider } from '@/provider/registry';
import { BuildConfig } from '@/utils/buildconfig';
import { colors } from '@/utils/colors';
import { useBuildContext } from '@/utils/utils';
import { myAppBar } from '@/widget/appbar';
import { Focusable } from '@/widget/focusable';
import { LIVE_BUTTON_SPACE } from '@/widget/livebutton_space';
import { loadState, LoadView } from '@/widget/loadview';
import { MyText } from '@/widget/mytext';
import { NoData } from '@/widget/nodata';
import { useTimedRefresh } from '@/widget/timedrefresh';

export const NEWS_DELAY_MS = 2000;
export const NO_TITLE = '** No Title **';

const CHIP_BACKGROUND = '#E0E0E0';
const PICTURE_BACKGROUND = 'rgba(255,255,255,0.1)';

/** The picture of an article: its own, or the site's default news picture when it has none. */
export function articlePicture(article: ArticleData): string {
  return article.image ?? BuildConfig.defaultNewsImageUrl;
}

/** One article: its picture over its title; a tap opens the article page. */
export function NewsCard({ article }: { article: ArticleData }) {
  const [failed, setFailed] = useState<string | null>(null);
  const picture = articlePicture(article);
  return (
    <Focusable
      testID={`news-card-${String(article.id ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={article.postTitle ?? NO_TITLE}
      focus={{ border: colors.white }}
      onPress={() => push('NewsViewPage', { article })}
      style={{
        height: 250,
        margin: 10,
        backgroundColor: 'transparent',
        borderWidth: 2,
        borderRadius: 8,
        borderColor: 'transparent',
      }}
    >
      <View
        style={{
          flex: 4,
          backgroundColor: PICTURE_BACKGROUND,
          borderTopLeftRadius: 6,
          borderTopRightRadius: 6,
          overflow: 'hidden',
        }}
      >
        {/* While it loads or when it fails, only the background shows. */}
        {picture !== '' && failed !== picture ? (
          <Image
            source={{ uri: picture }}
            style={{ width: '100%', height: '100%' }}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setFailed(picture)}
          />
        ) : null}
      </View>
      <View style={{ flex: 2, padding: 14, overflow: 'hidden' }}>
        <MyText
          text={article.postTitle ?? NO_TITLE}
          color={colors.white}
          fontsize={16}
          fontweight="500"
          textalign="left"
        />
      </View>
    </Focusable>
  );
}

function Spinner({ testID }: { testID: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator testID={testID} color={colors.accent} />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={{ padding: 8 }}>
      <MyText text={text} color={colors.accent} fontsize={16} fontweight="500" />
    </View>
  );
}

function Chip({
  category,
  active,
  onChoose,
}: {
  category: ArticleCategoriesResult;
  active: boolean;
  onChoose: (slug: string) => void;
}) {
  const slug = category.term?.slug ?? '';
  return (
    <View style={{ padding: 8 }}>
      <Focusable
        testID={`news-chip-${slug}`}
        accessibilityRole="tab"
        aria-selected={active}
        focus={{ border: colors.white }}
        // A category without a slug has no articles to ask for.
        onPress={() => {
          if (slug !== '') onChoose(slug);
        }}
        style={{
          flex: 1,
          justifyContent: 'center',
          paddingHorizontal: 12,
          borderRadius: 17,
          borderWidth: 2,
          borderColor: 'transparent',
          backgroundColor: active ? colors.accent : CHIP_BACKGROUND,
        }}
      >
        <MyText
          text={category.term?.name ?? ''}
          color={active ? colors.white : colors.black}
          fontsize={14}
          fontweight="500"
        />
      </Focusable>
    </View>
  );
}

const CategoryStrip = memo(function CategoryStrip({
  onChoose,
}: {
  onChoose: (slug: string) => void;
}) {
  const holder = useProvider(ArticleCategoriesProvider);
  const model = holder.articleCategoriesModel;
  let body = null;
  // A failure is told, with "Try again", in the article list's place.
  if (holder.loading && !holder.failure('articleCategoriesModel'))
    body = <Spinner testID="news-categories-loading" />;
  else if (model.status === 200) {
    body = (
      <FlatList
        testID="news-categories"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={model.result ?? []}
        keyExtractor={(category, index) => `${category.term?.slug ?? ''}-${index}`}
        renderItem={({ item }) => (
          <Chip
            category={item}
            active={item.term?.slug === holder.activeSlug}
            onChoose={onChoose}
          />
        )}
      />
    );
  }
  return <View style={{ height: 50 }}>{body}</View>;
});

const ArticleList = memo(function ArticleList({
  onRefresh,
}: {
  onRefresh: () => Promise<unknown>;
}) {
  const holder = useProvider(ArticleProvider);
  // Once pulled, the list stays while its refetch runs and after one that failed; the holder's
  // flag stays set after a failure, so it alone cannot tell.
  const [pulled, setPulled] = useState(false);
  const refetch = useCallback(() => {
    setPulled(true);
    return onRefresh();
  }, [onRefresh]);
  const refreshControl = useTimedRefresh(refetch);
  // Without categories there is no article to ask for: their failure is the list's too.
  const categoriesFailed = useProvider(
    ArticleCategoriesProvider,
    (h) => h.failure('articleCategoriesModel') !== null,
  );
  const model = holder.articleModel;
  const posts = model.result?.posts ?? [];
  const state = loadState({
    failed: holder.failure('articleModel') !== null || (categoriesFailed && model.status !== 200),
    loading: holder.loading,
    empty: model.status !== 200 || posts.length === 0,
    kept: pulled && model.status === 200,
  });
  const showList = state === 'content';
  const empty = showList ? null : (
    <LoadView
      state={state}
      fill
      failedTestID="news-failed"
      onRetry={() => start(onRefresh())}
      placeholder={<Spinner testID="news-loading" />}
      empty={
        model.status === 200 ? (
          <NoData title="No news found" subTitle="Please try again later" />
        ) : null
      }
    />
  );

  return (
    <FlatList
      testID="news-list"
      style={{ flex: 1 }}
      data={showList ? posts : []}
      keyExtractor={(article, index) => `${String(article.id ?? '')}-${index}`}
      renderItem={({ item }) => <NewsCard article={item} />}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      contentContainerStyle={showList ? { paddingBottom: LIVE_BUTTON_SPACE } : { flexGrow: 1 }}
    />
  );
});

type Wanted = { slug: string; chosen: boolean };

/** The News tab: the categories as chips and the articles of one category. */
export function NewsPaper() {
  const context = useBuildContext();
  const [categoriesProvider] = useState(() => readProvider(ArticleCategoriesProvider));
  const [articleProvider] = useState(() => readProvider(ArticleProvider));
  const insets = useContext(SafeAreaInsetsContext);
  // What the tab asks for: the category it shows, whether a chip chose it, which of its
  // fetches is the newest, and the visit's delayed fetch.
  const state = useRef({
    wanted: null as Wanted | null,
    newest: 0,
    delayed: null as ReturnType<typeof setTimeout> | null,
  });

  // The category of a visit: the highlighted one when the strip lists it, else the first.
  const visitSlug = useCallback((): string | null => {
    const model = categoriesProvider.articleCategoriesModel;
    if (model.status !== 200) return null;
    const categories = model.result ?? [];
    const slugs = categories.map((c) => c.term?.slug).filter((s): s is string => !!s);
    if (slugs.includes(categoriesProvider.activeSlug)) return categoriesProvider.activeSlug;
    return categories[0]?.term?.slug || null;
  }, [categoriesProvider]);

  // The highlight moves only when the fetch a chip started is still the tab's newest and has
  // stored its answer, so a superseded or failed answer never moves it. A pull keeps the cards
  // it refreshes, so it does not clear the holder first.
  const show = useCallback(
    async (wanted: Wanted, clear = true) => {
      const s = state.current;
      s.wanted = wanted;
      const mine = ++s.newest;
      if (clear) articleProvider.clearProvider();
      await articleProvider.getArticles(wanted.slug);
      if (wanted.chosen && mine === s.newest && context.mounted) {
        categoriesProvider.setActiveSlug(wanted.slug);
      }
    },
    [articleProvider, categoriesProvider, context],
  );

  useEffect(() => {
    const s = state.current;
    const slug = visitSlug();
    if (slug) {
      s.wanted = { slug, chosen: false };
      s.newest++;
      start(articleProvider.getArticles(slug));
    }
    s.delayed = setTimeout(() => {
      s.delayed = null;
      const again = s.wanted?.slug ?? visitSlug();
      if (again) start(show({ slug: again, chosen: false }));
    }, NEWS_DELAY_MS);
    return () => {
      if (s.delayed) clearTimeout(s.delayed);
      s.delayed = null;
    };
  }, [articleProvider, show, visitSlug]);

  const choose = useCallback(
    (slug: string) => {
      const s = state.current;
      // A chosen category replaces the visit's own second fetch.
      if (s.delayed) clearTimeout(s.delayed);
      s.delayed = null;
      start(show({ slug, chosen: true }));
    },
    [show],
  );

  // Also the way to retry after a failed first load: the categories first when the strip has
  // none, then the articles of the category shown.
  const refresh = useCallback(async () => {
    const categories = categoriesProvider.articleCategoriesModel;
    if (categories.status !== 200 || !categories.result?.length) {
      await categoriesProvider.getArticleCategories();
    }
    if (!context.mounted) return;
    const wanted = state.current.wanted;
    const slug = wanted?.slug ?? visitSlug();
    if (slug) await show({ slug, chosen: wanted?.chosen ?? false }, false);
  }, [categoriesProvider, context, show, visitSlug]);

  return (
    <View
      testID="news-tab"
      style={{
        flex: 1,
        backgroundColor: colors.black,
        paddingLeft: insets?.left ?? 0,
        paddingRight: insets?.right ?? 0,
        paddingBottom: insets?.bottom ?? 0,
      }}
    >
      {myAppBar('News', false)}
      <View style={{ flex: 1, padding: 16, alignItems: 'stretch' }}>
        <Heading text="Categories" />
        <CategoryStrip onChoose={choose} />
        <View style={{ height: 16, justifyContent: 'center' }}>
          <View style={{ height: 1, backgroundColor: 'rgba(255,255,255,0.12)' }} />
        </View>
        <Heading text="Latest News" />
        <View style={{ height: 16 }} />
        <ArticleList onRefresh={refresh} />
      </View>
    </View>
  );
}
