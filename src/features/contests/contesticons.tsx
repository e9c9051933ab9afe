/*
 * Draws five small glyphs out of plain Views, with lengths given as fractions of one size, so a
 * glyph scales without any image file. Glyph picks the drawing whose name matches and centres it
 * in a square Box. The solid parts take `color`; Cake and Pin also paint one piece in `hole`,
 * which reads as a gap as long as it equals the background.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

// Small glyphs of the contestant sheet, drawn from boxes so they take any colour.

export type GlyphName = 'person' | 'cake' | 'pin' | 'cap' | 'poll';

function Box({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

function Person({ color, s }: { color: string; s: number }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{ width: s * 0.42, height: s * 0.42, borderRadius: s, backgroundColor: color }}
      />
      <View
        style={{
          marginTop: s * 0.06,
          width: s * 0.8,
          height: s * 0.36,
          borderTopLeftRadius: s * 0.4,
          borderTopRightRadius: s * 0.4,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/**
 * The tiers stack downwards to 0.87 of `s`, so the drawing fits its box. The thin strip in `hole`
 * separates the two lower tiers; at size 16 it is 0.8 points high.
 */
function Cake({ color, s, hole }: { color: string; s: number; hole: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{ width: s * 0.12, height: s * 0.22, borderRadius: s, backgroundColor: color }}
      />
      <View
        style={{
          marginTop: s * 0.04,
          width: s * 0.6,
          height: s * 0.26,
          borderTopLeftRadius: s * 0.08,
          borderTopRightRadius: s * 0.08,
          backgroundColor: color,
        }}
      />
      <View style={{ width: s * 0.6, height: s * 0.05, backgroundColor: hole }} />
      <View
        style={{ width: s * 0.86, height: s * 0.3, borderRadius: s * 0.06, backgroundColor: color }}
      />
    </View>
  );
}

/**
 * Three corners are rounded and the bottom right one stays square. Turning the shape 45 degrees
 * clockwise brings that corner to the bottom, where it becomes the tip. Rounding it as well would
 * leave a plain disc.
 */
function Pin({ color, s, hole }: { color: string; s: number; hole: string }) {
  const d = s * 0.62;
  return (
    <View style={{ width: s, height: s, alignItems: 'center', paddingTop: s * 0.04 }}>
      <View
        style={{
          width: d,
          height: d,
          borderTopLeftRadius: d,
          borderTopRightRadius: d,
          borderBottomLeftRadius: d,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: d * 0.4, height: d * 0.4, borderRadius: d, backgroundColor: hole }} />
      </View>
    </View>
  );
}

/**
 * The last transform applies first: the square is turned into a diamond, then flattened to half
 * its height. The other order would give a slanted shape. Transforms leave the layout box at `d`
 * by `d`, so the negative margin is what pulls the lower piece up under the diamond.
 */
function Cap({ color, s }: { color: string; s: number }) {
  const d = s * 0.66;
  return (
    <View style={{ width: s, height: s, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: d,
          height: d,
          backgroundColor: color,
          transform: [{ scaleY: 0.5 }, { rotate: '45deg' }],
        }}
      />
      <View
        style={{
          marginTop: -s * 0.36,
          width: s * 0.5,
          height: s * 0.26,
          borderBottomLeftRadius: s * 0.2,
          borderBottomRightRadius: s * 0.2,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

function Poll({ color, s }: { color: string; s: number }) {
  // `h` is a share of the glyph size, so 0.45 at size 16 gives a bar 7.2 points high. The row
  // aligns the bars at their bottom edges, and its height equals the tallest one, 0.8.
  const bar = (h: number) => (
    <View
      style={{ width: s * 0.2, height: s * h, borderRadius: s * 0.04, backgroundColor: color }}
    />
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: s * 0.1, height: s * 0.8 }}>
      {bar(0.45)}
      {bar(0.8)}
      {bar(0.6)}
    </View>
  );
}

/** A glyph of `size` points in `color`; `hole` is the colour behind it, for its cut-outs. */
export function Glyph({
  name,
  size = 16,
  color,
  hole,
}: {
  name: GlyphName;
  size?: number;
  color: string;
  hole: string;
}) {
  const s = size;
  return (
    <Box size={size}>
      {name === 'person' ? <Person color={color} s={s} /> : null}
      {name === 'cake' ? <Cake color={color} s={s} hole={hole} /> : null}
      {name === 'pin' ? <Pin color={color} s={s} hole={hole} /> : null}
      {name === 'cap' ? <Cap color={color} s={s} /> : null}
      {name === 'poll' ? <Poll color={color} s={s} /> : null}
    </Box>
  );
}
