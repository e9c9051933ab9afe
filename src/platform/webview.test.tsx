/*
 * Renders `WebView` over a mocked native view that records its props in `mockProps`, then feeds
 * those props to the library's real load gate through `navigate`. That way the tests judge the
 * outcome for an address and not just which props were passed on. `Linking` is stubbed before each
 * test, so an attempt to open another app can be counted without leaving the test.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this array.
 */
const mockProps: Record<string, unknown>[] = [];

jest.unmock('@/platform/webview');
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockProps.push(props);
    return null;
  },
}));

const { WebView } = jest.requireActual<typeof import('@/platform/webview')>('@/platform/webview');
// The library's own gate between the page and the app's decision.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (
    load: (allowed: boolean, url: string) => void,
    originWhitelist: string[] | undefined,
    decide?: (request: { url: string }) => boolean,
  ) => (event: { nativeEvent: { url: string; isTopFrame?: boolean } }) => void;
}>('react-native-webview/lib/WebViewShared');

type Props = {
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
};

/** What the view does with each address the page goes to, through the library's own gate. */
function navigate(props: Props, urls: string[]): { url: string; allowed: boolean }[] {
  const seen: { url: string; allowed: boolean }[] = [];
  const gate = createOnShouldStartLoadWithRequest(
    (allowed, url) => seen.push({ url, allowed }),
    props.originWhitelist ?? ['http://*', 'https://*'],
    props.onShouldStartLoadWithRequest,
  );
  for (const url of urls) gate({ nativeEvent: { url, isTopFrame: true } });
  return seen;
}

beforeEach(() => {
  // Emptied in place because the factory keeps this same array; index 0 is then the first render
  // of the current test.
  mockProps.length = 0;
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

it('puts every address to the page’s decision and hands none to another app', async () => {
  const asked: string[] = [];
  render(
    <WebView
      source={{ uri: 'https://checkout.pay.test/c' }}
      onShouldStartLoadWithRequest={({ url }) => {
        asked.push(url);
        return url.startsWith('https:');
      }}
    />,
  );
  const urls = ['https://checkout.pay.test/3ds', 'intent://pay#Intent;end', 'tel:+2348030000000'];
  expect(navigate(mockProps[0] as Props, urls)).toEqual([
    { url: urls[0], allowed: true },
    { url: urls[1], allowed: false },
    { url: urls[2], allowed: false },
  ]);
  expect(asked).toEqual(urls);
  // The library opens an outside address only once `canOpenURL` has resolved, so this turn gives a
  // wrong `openURL` call the chance to show.
  await Promise.resolve();
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it('without a decision keeps the library’s own rule for links to other apps', () => {
  render(<WebView source={{ uri: 'https://lumavio.test/contact' }} />);
  expect((mockProps[0] as Props).originWhitelist).toBeUndefined();
});
