import { fittingScale, shrunkScale } from './headingfit';

// Every character 20 wide at scale 1, lines 40 high.
const measure = (piece: string) => ({ width: piece.length * 20, lineHeight: 40 });
const ELEVATE = 'Elevate Your Viewing Experience';

describe('the scale at which a heading fits its box', () => {
  it.each([
    ['one line that fits', 'Music', 300, 98, 1],
    // Three lines down to 0.86; at 0.82 "Viewing Experience" (360) fits 300 / 0.82.
    ['a heading that fits on two lines only smaller', ELEVATE, 300, 98, 0.8156],
    ['a box too low for even one line at the floor', ELEVATE, 300, 10, 0.4],
    // The word breaks within itself: three lines of 100 at full size, two at 0.59.
    ['a word longer than the line', 'Abcdefghijklmno', 100, 60, 0.5946],
  ])('%s', (_case, text, width, room, scale) => {
    expect(fittingScale(text, measure, width, room, 0.4)).toBeCloseTo(scale, 4);
  });

  it('takes the steps that shrinking the drawn heading takes', () => {
    // The drawn heights the measured steps above pass through, as the layouts would report them.
    let scale = 1;
    for (const drawn of [120, 3 * 40 * 0.9037, 3 * 40 * 0.8585]) {
      scale = shrunkScale(scale, drawn, 98, 0.4) ?? scale;
    }
    expect(scale).toBeCloseTo(fittingScale(ELEVATE, measure, 300, 98, 0.4) as number, 3);
    expect(shrunkScale(scale, 2 * 40 * scale, 98, 0.4)).toBeNull();
  });

  it('is unknown when the text cannot be measured beforehand', () => {
    expect(fittingScale(ELEVATE, () => null, 300, 98, 0.4)).toBeNull();
  });
});
