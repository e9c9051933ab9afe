/*
 * Pins how text is sized, translated and matched to a font face. The sizing function is first
 * checked with bare numbers, then through MyText with a window size set beforehand. Whether the
 * device is a television is a shared mutable flag, which the tests set before rendering because
 * the widget reads it while it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setWindowSize } from '@test/render';
import { Constant } from '@/utils/constant';
import { faceFamily, getAdaptiveTextSize, MyText, montserratFamily } from '@/widget/mytext';

/**
 * Flattens the style first, as fontSize may sit inside a nested style; throws when the text is not
 * on screen.
 */
function drawnSize(text: string): number {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
}

// The flag outlives a test, so without this reset a television test would change the sizes in
// those after it.
afterEach(() => {
  Constant.isTV = false;
});

describe('getAdaptiveTextSize', () => {
  // A phone goes by height alone: 14 / 720 * 800 = 15.56, and on its side 14 / 720 * 360 = 7. A
  // television takes the shorter side, so both of its rows give 18 / 650 * 540 = 14.95.
  it.each`
    tv       | width  | height | size  | expected
    ${false} | ${360} | ${800} | ${14} | ${15.56}
    ${false} | ${360} | ${720} | ${14} | ${14}
    ${false} | ${800} | ${360} | ${14} | ${7}
    ${true}  | ${960} | ${540} | ${18} | ${14.95}
    ${true}  | ${540} | ${960} | ${18} | ${14.95}
  `(
    'tv=$tv $width x $height: $size is drawn at $expected',
    ({ tv, width, height, size, expected }) => {
      Constant.isTV = tv;
      expect(getAdaptiveTextSize(size, { width, height })).toBeCloseTo(expected, 2);
    },
  );
});

describe('MyText', () => {
  it('scales the phone size on a phone and the television size on a television', () => {
    setWindowSize(360, 800);
    render(<MyText text="Phone" fontsize={14} fontsizeWeb={30} color="#fff" />);
    expect(drawnSize('Phone')).toBeCloseTo(15.56, 2);

    Constant.isTV = true;
    setWindowSize(960, 540);
    render(<MyText text="Tv" fontsize={14} fontsizeWeb={18} color="#fff" />);
    expect(drawnSize('Tv')).toBeCloseTo(14.95, 2);
  });

  // With fontsizeWeb missing, 16 goes through the television formula and not the phone one: 16 /
  // 650 * 540 is about 13.29.
  it('falls back to the phone size on a television when no television size is given', () => {
    Constant.isTV = true;
    setWindowSize(960, 540);
    render(<MyText text="No tv size" fontsize={16} color="#fff" />);
    expect(drawnSize('No tv size')).toBeCloseTo((16 / 650) * 540, 2);
  });

  // "skip" is looked up and drawn as "Skip", whereas "getstarted", without the flag, must appear
  // letter for letter.
  it('translates only when told the text is a key', () => {
    render(
      <>
        <MyText text="skip" multilanguage fontsize={14} color="#fff" />
        <MyText text="getstarted" fontsize={14} color="#fff" />
      </>,
    );
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('getstarted')).toBeTruthy();
  });

  it('passes lines, ellipsis, alignment and colour to the text', () => {
    render(
      <MyText
        text="Long"
        fontsize={14}
        color="#A9AAAC"
        maxline={2}
        overflow="ellipsis"
        textalign="center"
        fontweight="600"
      />,
    );
    const text = screen.getByText('Long');
    expect(text.props.numberOfLines).toBe(2);
    // "ellipsis" is the widget's own word; react-native calls the same cut "tail".
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#A9AAAC',
      textAlign: 'center',
      fontStyle: 'normal',
    });
  });
});

describe('montserratFamily', () => {
  // Covers each form a weight can take: missing, a word, a string of digits and a number. A
  // missing weight and "normal" both mean 400.
  it.each`
    weight       | family
    ${undefined} | ${'Montserrat_400Regular'}
    ${'normal'}  | ${'Montserrat_400Regular'}
    ${'bold'}    | ${'Montserrat_700Bold'}
    ${'600'}     | ${'Montserrat_600SemiBold'}
    ${800}       | ${'Montserrat_800ExtraBold'}
  `('$weight is $family', ({ weight, family }) => {
    expect(montserratFamily(weight)).toBe(family);
  });

  it('names the face of another family the same way', () => {
    expect(faceFamily('Raleway', 'bold')).toBe('Raleway_700Bold');
  });
});
