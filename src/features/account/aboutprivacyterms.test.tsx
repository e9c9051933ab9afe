/*
 * Runs the page through a real push onto a small stack, then drives the fake web view by hand:
 * progress, finish, failure and pull. What the user sees is read back from the progress bar's
 * accessibility value and from the names left on the stack. Web view events that change state run
 * inside act, so the redraw is done before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setPlatform } from '@test/fakes/device';
import { currentWebView } from '@test/fakes/webview';
import { renderScreens, stackNames } from '@test/render';
import { LeastPage } from '@test/leastpage';

import { page } from '@/app/pages';
import { push } from '@/navigation/navigation';

import { AboutPrivacyTerms, CONTACT_USER_AGENT } from './aboutprivacyterms';

const URL = 'https://site.test/contact';

function Below() {
  return <LeastPage title="account" />;
}

function renderContact() {
  renderScreens({
    routes: [{ name: 'Bottombar', component: Below }, page('AboutPrivacyTerms', AboutPrivacyTerms)],
  });
  act(() => push('AboutPrivacyTerms', { title: 'Contact Us', url: URL }));
}

/**
 * Gives undefined once the bar is no longer drawn, so a finished load and a bar at 0 stay
 * distinct.
 */
const progress = () => screen.queryByTestId('contact-progress')?.props.accessibilityValue?.now;

describe('AboutPrivacyTerms', () => {
  it('opens the address under its title with the fixed user agent and no cache', () => {
    renderContact();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    const view = currentWebView();
    expect(view.url).toBe(URL);
    expect(view.props.userAgent).toBe(CONTACT_USER_AGENT);
    expect(view.props.clearCache).toBe(true);
  });

  it('shows the progress bar from 0 until the load stops, and again from the next start', () => {
    renderContact();
    const view = currentWebView();
    expect(progress()).toBe(0);
    // The page turns the fraction into a whole percentage: 0.42 becomes 42.
    act(() => view.progress(0.42));
    expect(progress()).toBe(42);
    act(() => view.finishLoad('Contact'));
    expect(progress()).toBeUndefined();
    act(() => {
      view.pullToRefresh();
    });
    expect(view.reloads).toBe(1);
    expect(progress()).toBe(0);
  });

  it('offers no pull outside Android and iOS, and a failed load ends the bar', () => {
    // Must come before the render, because the page picks its pull handler once, when it is first
    // drawn.
    setPlatform('web');
    renderContact();
    const view = currentWebView();
    expect(view.pullToRefresh()).toBe(false);
    act(() => view.fail());
    expect(progress()).toBeUndefined();
  });

  it('closes with the app bar back', () => {
    renderContact();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stackNames()).toEqual(['Bottombar']);
  });
});
