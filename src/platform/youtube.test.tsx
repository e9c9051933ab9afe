/*
 * Checks which props the native YouTube player hands to its library after filtering and converting
 * them. The library's component is replaced by one that records its props in mockProps and draws
 * nothing, so a test renders the real YoutubePlayer and reads the record of its first render.
 */
import { render } from '@testing-library/react-native';

const mockProps: Record<string, unknown>[] = [];

jest.unmock('@/platform/youtube');
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockProps.push(props);
    return null;
  },
}));

const { YoutubePlayer } =
  jest.requireActual<typeof import('@/platform/youtube')>('@/platform/youtube');

beforeEach(() => {
  mockProps.length = 0;
});

// The library writes these values into its player page's script as they stand.
it('hands the player page only values that cannot break out of its script', () => {
  render(
    <YoutubePlayer
      videoId="abc'});alert(1);//"
      height={200}
      origin="https://lumavio.example"
      params={{ color: 'white', playerLang: "en';x", cc_lang_pref: 'pt-BR', start: 12.7 }}
    />,
  );
  // The colour gains quotes, the malformed playerLang is dropped, the well-formed caption language
  // passes unchanged, and a start of 12.7 is cut to 12.
  const [props] = mockProps;
  expect(props.videoId).toBe('');
  expect(props.useLocalHTML).toBe(true);
  expect(props.baseUrlOverride).toBe('https://lumavio.example');
  expect(props.initialPlayerParams).toMatchObject({
    color: '"white"',
    playerLang: undefined,
    cc_lang_pref: 'pt-BR',
    start: 12,
  });
});

it.each([
  ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['dQw4w9-_cQ0', 'dQw4w9-_cQ0'],
  ['dQw4w9', ''],
  ['https://youtu.be/dQw4w9WgXcQ', ''],
  ['', ''],
])('given the id %j plays %j', (given, played) => {
  render(<YoutubePlayer videoId={given} height={200} origin="https://lumavio.example" />);
  expect(mockProps[0].videoId).toBe(played);
});
