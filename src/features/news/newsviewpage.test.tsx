/*
 * Checks the article page as a reader meets it: date text, visible fields, sharing, links in the
 * body and the back arrow. Articles pass through JSON text and `ArticleData.fromJson` before they
 * reach the page as a route parameter, so a missing key and a null go through the same reading as
 * a backend answer. Presses are then judged by their effects: the links recorded in `sharedLinks`,
 * calls to `Linking`, or the names left on the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import { sharedLinks } from '@test/fakes/share';
import { renderScreens, stackNames } from '@test/render';

import { ArticleData } from '@/model/articlemodel';
import { parseJson } from '@/model/json';
import { push } from '@/navigation/navigation';
import { BuildConfig } from '@/utils/buildconfig';

import { getDateinDDMMYY, NewsViewPage } from './newsviewpage';

/**
 * The author is a number here but is expected on the page as the text "3". The body carries a link
 * and a script so that separate tests can show that neither has an effect.
 */
const full = {
  ID: 1,
  post_title: 'Harmattan Skies returns',
  slug: 'harmattan-skies-returns',
  post_date: '2024-01-09 08:00:00',
  post_author: 3,
  image: 'http://x/1.png',
  post_content:
    '<p>The sisters are back.</p><h2>Our picks</h2><p><a href="http://elsewhere/">a link</a></p>' +
    '<script>globalThis.__articleScriptRan = true;</script>',
};

/** An article read like the backend's answer, so absent keys read as the record reads them. */
const article = (fields: Record<string, unknown>) =>
  ArticleData.fromJson(parseJson(JSON.stringify(fields)));

function Tab() {
  return <View />;
}

/**
 * Starts directly on the article page, so it suits tests that never leave it. The back arrow test
 * builds its own stack instead.
 */
function openPage(fields: Record<string, unknown>) {
  return renderScreens({
    routes: [
      { name: 'Bottombar', component: Tab },
      { name: 'NewsViewPage', component: NewsViewPage },
    ],
    initialRoute: 'NewsViewPage',
    initialParams: { article: article(fields) },
  });
}

describe('getDateinDDMMYY', () => {
  // Rows with a zone are moved to UTC: 23:30 at -02:00 is 01:30 on the 10th, and 00:30 at +0100 is
  // 23:30 on the 8th. Rows without a zone keep their written day.
  it.each`
    date                           | text
    ${'2024-01-09'}                | ${'9/1/2024'}
    ${'2024-10-05 08:00:00'}       | ${'5/10/2024'}
    ${'2024-10-05T23:59:59.123'}   | ${'5/10/2024'}
    ${'2024-01-09T23:30:00Z'}      | ${'9/1/2024'}
    ${'2024-01-09T23:30:00-02:00'} | ${'10/1/2024'}
    ${'2024-01-09T00:30:00+0100'}  | ${'8/1/2024'}
    ${'2024-02-30'}                | ${null}
    ${'2024-01-09 25:00'}          | ${null}
    ${'09/01/2024'}                | ${null}
    ${''}                          | ${null}
    ${undefined}                   | ${null}
  `('$date gives $text', ({ date, text }) => {
    expect(getDateinDDMMYY(date)).toBe(text);
  });
});

describe('NewsViewPage', () => {
  it('shows title, date, author and the HTML body as text, and never runs its script', () => {
    openPage(full);
    expect(screen.getByText('Harmattan Skies returns')).toBeTruthy();
    expect(screen.getByText('Date: 9/1/2024')).toBeTruthy();
    expect(screen.getByText('Author: 3')).toBeTruthy();
    expect(screen.getByText('The sisters are back.')).toBeTruthy();
    expect(screen.getByText('Our picks')).toBeTruthy();
    expect(screen.queryByText(/__articleScriptRan/)).toBeNull();
    // The script would set this global if it ran, which the text check above could not reveal.
    expect((globalThis as Record<string, unknown>).__articleScriptRan).toBeUndefined();
  });

  it('a link in the body does nothing when tapped', () => {
    const open = jest.spyOn(Linking, 'openURL');
    openPage(full);
    fireEvent.press(screen.getByText('a link'));
    expect(open).not.toHaveBeenCalled();
  });

  it('shares the title and the site link of the slug, under "Share to"', () => {
    openPage(full);
    fireEvent.press(screen.getByTestId('news-share'));
    expect(sharedLinks).toEqual([
      {
        title: 'Harmattan Skies returns',
        url: `${BuildConfig.siteBaseUrl}news/harmattan-skies-returns`,
        chooserTitle: 'Share to',
      },
    ]);
  });

  it('an article without title, slug, author, date or body shows its stand-ins and offers no share', () => {
    openPage({ ID: 2 });
    expect(screen.getByText('** No Title **')).toBeTruthy();
    expect(screen.getByText('Date: --')).toBeTruthy();
    expect(screen.getByText('No Content')).toBeTruthy();
    expect(screen.queryByText(/Author/)).toBeNull();
    // Guards against the record's "null" author text, or a null put into a template, reaching the
    // screen.
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.queryByTestId('news-share')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
  });

  it('without a title it still shares, with the title "null"', () => {
    // The slug is still there, so the link exists and the share button is drawn even without a
    // title.
    openPage({ ...full, post_title: null });
    fireEvent.press(screen.getByTestId('news-share'));
    expect(sharedLinks[0].title).toBe('null');
  });

  it('the back arrow closes the page', () => {
    // Starts on the main screen and pushes the article, so the arrow has a page to return to.
    renderScreens({
      routes: [
        { name: 'Bottombar', component: Tab },
        { name: 'NewsViewPage', component: NewsViewPage },
      ],
    });
    act(() => push('NewsViewPage', { article: article(full) }));
    expect(stackNames()).toEqual(['Bottombar', 'NewsViewPage']);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stackNames()).toEqual(['Bottombar']);
  });
});
