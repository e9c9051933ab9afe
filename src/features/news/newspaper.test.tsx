/*
 * Drives the News tab through a fake HTTP layer and a fake clock, and checks which article
 * requests go out, which cards and highlight are on screen, and at what moment. openTab loads the
 * categories and then mounts the tab, while article answers come from a fixed route or from
 * holdArticles, where a test releases them itself. Most tests are then a chain of tap, flush,
 * answer and expect, with the small reader helpers looking at the requests and the screen afresh
 * on each call. The tests move time only through flush, so delays can be checked to the
 * millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import * as http from '@test/fakes/http';
import { currentRoute, renderScreens } from '@test/render';

import type { ArticleData } from '@/model/articlemodel';
import { ArticleCategoriesProvider } from '@/provider/article_categories_provider';

import { NewsPaper } from './newspaper';
import { NewsViewPage } from './newsviewpage';

/**
 * The first slug is the one a visit asks for while no chip is highlighted, so 'entertainment'
 * heads the expected request lists.
 */
const SLUGS = ['entertainment', 'lifestyle', 'technology'];

/**
 * This status sits inside the body, where the tab compares model.status with 200. It is separate
 * from the HTTP status that a held answer is given.
 */
const categoriesAnswer = (slugs: string[], status = 200) => ({
  status,
  result: slugs.map((slug, i) => ({
    term_taxonomy_id: i,
    term: { name: slug.toUpperCase(), slug },
  })),
});

/**
 * Counts on through the whole file, so no two posts share an ID, even across two answers in one
 * test. Tests therefore find cards by title, not by number.
 */
let nextId = 1;
const post = (title: string | null) => ({ ID: nextId++, post_title: title, slug: 'a-post' });
/**
 * Without titles the answer holds one post named after its slug, such as 'lifestyle news', so a
 * card tells which request filled the list.
 */
const articlesAnswer = (
  slug: string,
  titles: (string | null)[] = [`${slug} news`],
  status = 200,
) => ({
  status,
  result: { term: { slug, name: slug }, posts: titles.map(post) },
});

/**
 * Even 0 ms is useful: the async call lets pending promise callbacks run, so a released answer can
 * land, and act applies the React updates before the next expect.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Stands for the main screen: the tab starts hidden, and each switch closes it or starts it afresh.
function Host() {
  // Hiding the tab unmounts it and drops its state and refs, while the providers live in the
  // registry outside it. That is how a highlight can outlast a visit.
  const [shown, setShown] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="switch-tab" onPress={() => setShown(!shown)} />
      {shown ? <NewsPaper /> : null}
    </View>
  );
}

const switchTab = () => fireEvent.press(screen.getByTestId('switch-tab'));

/** Renders the main screen stand-in with the categories already fetched, then opens the tab. */
async function openTab(categories: object = categoriesAnswer(SLUGS)) {
  http.on('GET', 'post/categories', http.json(categories));
  const rendered = renderScreens({
    routes: [
      { name: 'Bottombar', component: Host },
      { name: 'NewsViewPage', component: NewsViewPage },
    ],
  });
  // Awaited before the switch, so the tab's mount effect already finds a slug and sends its first
  // article request at once. With the tab opened first, that request would wait for the delayed
  // fetch.
  await act(() => rendered.registry.get(ArticleCategoriesProvider).getArticleCategories());
  switchTab();
  return rendered;
}

/** Answers each articles request by hand, in any order. */
function holdArticles() {
  // Entries stay in sending order and are never removed, so an index keeps its meaning: 0 is the
  // visit's first article request, and a chip tapped next is 1. This counts on the categories
  // request being served by its own route.
  const waiting: { slug: string; resolve: (a: http.FakeAnswer) => void }[] = [];
  http.respond((request) => {
    const gate = http.deferred();
    // The last path segment is the slug, so 'post/categories/lifestyle' gives 'lifestyle', from
    // which answer() can build a matching default body.
    waiting.push({ slug: request.path.split('/').pop()!, resolve: gate.resolve });
    return gate.promise;
  });
  return {
    waiting,
    async answer(index: number, body?: object, status = 200) {
      // If no request was made at this index, the destructuring throws, so the test stops here
      // instead of going on without an answer.
      const { slug, resolve } = waiting[index];
      resolve(body instanceof Error ? body : { status, body: body ?? articlesAnswer(slug) });
      await flush();
    },
  };
}

/**
 * The prefix is 16 characters long, so slice(16) leaves the slug. Its final slash keeps the plain
 * 'post/categories' request out of the list.
 */
const articleRequests = () =>
  http.requests.filter((r) => r.path.startsWith('post/categories/')).map((r) => r.path.slice(16));
/**
 * The queryAll form gives [] when there are no cards, where getAll would throw, so tests can
 * expect an empty list.
 */
const cardTitles = () =>
  within(screen.getByTestId('news-list'))
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel);
/**
 * Throws when the strip has no chips, so call it only once categories are shown. An empty result
 * means chips are there but none is selected.
 */
const highlighted = () =>
  within(screen.getByTestId('news-categories'))
    .getAllByRole('tab')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.testID.replace('news-chip-', ''));
const tapChip = (slug: string) => fireEvent.press(screen.getByTestId(`news-chip-${slug}`));

// Must come before the tab mounts, so that its timers are set on the clock that flush moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewsPaper: a visit', () => {
  it('asks for the first category at once and again 2 s later, keeping the cards in between', async () => {
    const hold = holdArticles();
    await openTab();
    expect(screen.getByText('News')).toBeTruthy();
    expect(articleRequests()).toEqual(['entertainment']);
    await hold.answer(0, articlesAnswer('entertainment', ['First']));
    expect(cardTitles()).toEqual(['First']);
    // The visit's own fetch is not marked as chosen, so its cards appear without any chip lighting
    // up.
    expect(highlighted()).toEqual([]);
    // No time has passed so far, since answer() flushes 0 ms. The steps of 1999 and 1 therefore
    // pin the delay at exactly 2000 ms.
    await flush(1999);
    expect(articleRequests()).toEqual(['entertainment']);
    await flush(1);
    expect(articleRequests()).toEqual(['entertainment', 'entertainment']);
    // The holder was cleared, but nothing redraws until the second answer.
    expect(cardTitles()).toEqual(['First']);
    await hold.answer(1, articlesAnswer('entertainment', ['Second']));
    expect(cardTitles()).toEqual(['Second']);
  });

  it('leaving the tab within 2 s cancels the delayed fetch', async () => {
    holdArticles();
    await openTab();
    await flush(1000);
    // Unmounting runs the effect's cleanup, which clears the timer with 1000 ms left; the 5000 ms
    // that follow would have shown it firing.
    switchTab();
    await flush(5000);
    expect(articleRequests()).toEqual(['entertainment']);
  });

  // Three ways for visitSlug() to return null: no first category, a body status other than 200,
  // and a first category with no slug.
  it.each`
    case                                 | categories
    ${'an empty category list'}          | ${categoriesAnswer([])}
    ${'a failed category answer'}        | ${categoriesAnswer(SLUGS, 500)}
    ${'a first category without a slug'} | ${{ status: 200, result: [{ term: { name: 'X' } }] }}
  `(
    'with $case it fetches no articles, and the strip is empty or missing',
    async ({ categories }) => {
      await openTab(categories);
      // Goes past the 2000 ms delay, so both the fetch at mount and the delayed one are covered.
      await flush(3000);
      expect(articleRequests()).toEqual([]);
      // One chip is allowed because a category without a slug can still be drawn, with the bare
      // test ID 'news-chip-'.
      expect(screen.queryAllByTestId(/news-chip-/).length).toBeLessThanOrEqual(1);
      expect(screen.queryByText('No news found')).toBeNull();
    },
  );

  it('categories that arrive after the start are used by the delayed fetch', async () => {
    holdArticles();
    http.on('GET', 'post/categories', http.json(categoriesAnswer(SLUGS)));
    const { registry } = renderScreens({ routes: [{ name: 'Bottombar', component: Host }] });
    switchTab();
    expect(articleRequests()).toEqual([]);
    // The strip redraws, but the mount effect does not run again. The first article request waits
    // for the timer, which calls visitSlug() once more.
    await act(() => registry.get(ArticleCategoriesProvider).getArticleCategories());
    expect(screen.getAllByTestId(/news-chip-/)).toHaveLength(3);
    await flush(2000);
    expect(articleRequests()).toEqual(['entertainment']);
  });

  // Neither answer gives cards, but the "No news found" text is passed on only for body status
  // 200. The 500 row shows nothing although it carries post 'A'.
  it.each`
    answer                                         | shown
    ${articlesAnswer('entertainment', [])}         | ${'the empty state'}
    ${articlesAnswer('entertainment', ['A'], 500)} | ${'nothing'}
  `(
    'an articles answer $answer.status with $answer.result.posts.length posts shows $shown',
    async ({ answer, shown }) => {
      http.on('GET', 'post/categories/entertainment', http.json(answer));
      await openTab();
      await flush();
      expect(cardTitles()).toEqual([]);
      expect(screen.queryByText('No news found') !== null).toBe(shown === 'the empty state');
      expect(screen.queryByText('Please try again later') !== null).toBe(
        shown === 'the empty state',
      );
    },
  );
});

describe('NewsPaper: choosing a category', () => {
  it('keeps the old cards and highlight until the new list arrives, then moves the highlight', async () => {
    const hold = holdArticles();
    await openTab();
    await hold.answer(0);
    tapChip('lifestyle');
    await flush();
    expect(articleRequests()).toEqual(['entertainment', 'lifestyle']);
    expect(cardTitles()).toEqual(['entertainment news']);
    expect(highlighted()).toEqual([]);
    await hold.answer(1);
    expect(cardTitles()).toEqual(['lifestyle news']);
    expect(highlighted()).toEqual(['lifestyle']);
  });

  it('a chip tapped within the first 2 s replaces the delayed fetch', async () => {
    const hold = holdArticles();
    await openTab();
    await hold.answer(0);
    await flush(1000);
    tapChip('technology');
    // The visit's timer would have fired 1000 ms into this wait. The tap cleared it, so
    // 'entertainment' must appear only once in the requests.
    await flush(5000);
    await hold.answer(1);
    expect(articleRequests()).toEqual(['entertainment', 'technology']);
    expect(cardTitles()).toEqual(['technology news']);
    expect(highlighted()).toEqual(['technology']);
  });

  // Request 0 is the visit's, 1 is lifestyle and 2 is technology. In show() these fetches are
  // numbered 1, 2 and 3, so when lifestyle answers last its 2 no longer equals the newest, 3, and
  // the highlight stays.
  it.each([
    ['the later tap answers first', [2, 1]],
    ['the earlier tap answers first', [1, 2]],
  ])('two quick taps: the later one wins list and highlight when %s', async (_case, order) => {
    const hold = holdArticles();
    await openTab();
    await hold.answer(0);
    tapChip('lifestyle');
    tapChip('technology');
    await flush();
    for (const index of order) await hold.answer(index);
    expect(cardTitles()).toEqual(['technology news']);
    expect(highlighted()).toEqual(['technology']);
  });

  it('a failed fetch leaves the highlight where it was', async () => {
    const hold = holdArticles();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openTab();
    await hold.answer(0);
    tapChip('lifestyle');
    await flush();
    // Lifestyle has to succeed first, so that there is a highlight for the failure to leave alone.
    await hold.answer(1);
    tapChip('technology');
    await flush();
    // This fetch is chosen and the newest, so only a rejected getArticles keeps show() from
    // reaching setActiveSlug.
    await hold.answer(2, { status: 503, message: 'down' }, 503);
    expect(highlighted()).toEqual(['lifestyle']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('HTTP 503'));
  });

  it('tapping the highlighted chip fetches it again', async () => {
    const hold = holdArticles();
    await openTab();
    await hold.answer(0);
    tapChip('lifestyle');
    await hold.answer(1);
    // choose() makes no exception for the category already shown, so this tap sends a request like
    // any other.
    tapChip('lifestyle');
    await flush();
    expect(articleRequests()).toEqual(['entertainment', 'lifestyle', 'lifestyle']);
  });

  it('the next visit shows the highlighted category', async () => {
    const hold = holdArticles();
    await openTab();
    await hold.answer(0);
    tapChip('lifestyle');
    await hold.answer(1);
    switchTab();
    // The new visit starts with no wanted category and takes the slug from the provider's
    // activeSlug. The flush below moves 0 ms, so its delayed fetch is not yet among the requests.
    switchTab();
    await flush();
    expect(articleRequests()).toEqual(['entertainment', 'lifestyle', 'lifestyle']);
    expect(highlighted()).toEqual(['lifestyle']);
  });
});

describe('NewsPaper: pull to refresh and cards', () => {
  // A function, because each render can bring new props; a stored copy would go on showing the old
  // refreshing value.
  const refreshControl = () => screen.getByTestId('news-list').props.refreshControl.props;

  it('fetches again what the tab shows; the spinner closes after 1.5 s', async () => {
    const hold = holdArticles();
    await openTab();
    await hold.answer(0);
    tapChip('technology');
    await hold.answer(1);
    act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    await hold.answer(2, articlesAnswer('technology', ['Fresh']));
    expect(articleRequests()).toEqual(['entertainment', 'technology', 'technology']);
    expect(cardTitles()).toEqual(['Fresh']);
    expect(highlighted()).toEqual(['technology']);
    // The refetch has already been answered, so only the minimum time still holds the spinner:
    // 1499 + 1 makes 1500 ms since the pull.
    await flush(1499);
    expect(refreshControl().refreshing).toBe(true);
    await flush(1);
    expect(refreshControl().refreshing).toBe(false);
  });

  it("fetches the categories first when the strip has none, then the first one's articles", async () => {
    http.on('GET', 'post/categories/entertainment', http.json(articlesAnswer('entertainment')));
    await openTab(categoriesAnswer(SLUGS, 500));
    // Replaces the failing categories answer before the pull, so the refetch inside refresh()
    // finds a list and can go on to the articles.
    http.on('GET', 'post/categories', http.json(categoriesAnswer(SLUGS)));
    await act(async () => refreshControl().onRefresh());
    await flush();
    expect(screen.getAllByTestId(/news-chip-/)).toHaveLength(3);
    expect(articleRequests()).toEqual(['entertainment']);
    expect(cardTitles()).toEqual(['entertainment news']);
    await flush(2000);
    // A pull does not clear the visit's timer, so the delayed fetch still goes out and asks for
    // the same category again.
    expect(articleRequests()).toEqual(['entertainment', 'entertainment']);
    expect(refreshControl().refreshing).toBe(false);
  });

  it.each`
    outcome       | answer                                                     | after
    ${'succeeds'} | ${{ body: articlesAnswer('entertainment', ['Fresh']) }}    | ${['Fresh']}
    ${'fails'}    | ${{ status: 503, body: { status: 503, message: 'down' } }} | ${['Old']}
  `(
    'a pull keeps the cards while its slow refetch runs, and when it $outcome the spinner ends',
    async ({ answer, after }) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const hold = holdArticles();
      await openTab();
      await hold.answer(0, articlesAnswer('entertainment', ['Old']));
      // Lets the delayed fetch go out and be answered first, so that request 2 is the pull's and
      // no visit timer fires during the long wait.
      await flush(2000);
      await hold.answer(1, articlesAnswer('entertainment', ['Old']));
      await act(async () => refreshControl().onRefresh());
      await flush(5000);
      expect(articleRequests()).toHaveLength(3);
      // 5000 ms is well past the 1.5 s minimum, so here the unanswered refetch keeps the spinner
      // turning. It ends only when both are over.
      expect(refreshControl().refreshing).toBe(true);
      expect(cardTitles()).toEqual(['Old']);
      expect(screen.queryByTestId('news-loading')).toBeNull();
      // The 'succeeds' row has no status, so undefined is passed and answer() falls back to its
      // default of 200.
      await hold.answer(2, answer.body, answer.status);
      expect(refreshControl().refreshing).toBe(false);
      expect(cardTitles()).toEqual(after);
      expect(screen.queryByTestId('news-loading')).toBeNull();
    },
  );

  it('a pull retries failed article fetches', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.on('GET', 'post/categories/entertainment', { status: 503, body: 'down' });
    await openTab();
    // Takes the visit through its delayed fetch too, so both attempts have met the 503 before the
    // pull.
    await flush(2000);
    expect(cardTitles()).toEqual([]);
    http.on('GET', 'post/categories/entertainment', http.json(articlesAnswer('entertainment')));
    await act(async () => refreshControl().onRefresh());
    await flush(1500);
    expect(cardTitles()).toEqual(['entertainment news']);
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(refreshControl().refreshing).toBe(false);
  });

  it('a card shows its title, or "** No Title **", and opens the article page', async () => {
    http.on(
      'GET',
      'post/categories/entertainment',
      http.json(articlesAnswer('entertainment', ['Titled', null])),
    );
    await openTab();
    await flush();
    expect(screen.getByText('Titled')).toBeTruthy();
    expect(screen.getByText('** No Title **')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('** No Title **'));
    expect(currentRoute()?.name).toBe('NewsViewPage');
    const article = (currentRoute()?.params as { article: ArticleData }).article;
    // The placeholder is only added when the card is drawn. The page receives the article itself,
    // where the answer's null title reads as undefined.
    expect(article.postTitle).toBeUndefined();
  });
});
