import { View, type ViewStyle } from 'react-native';

import { colors } from '@/utils/colors';

// Small icons drawn with views, so they look the same on every platform and need no font.

const line = (style: ViewStyle): ViewStyle => ({
  position: 'absolute',
  backgroundColor: colors.white,
  ...style,
});

/** Four corner marks pointing out (enter full screen) or in (leave it). */
export function FullscreenIcon({ leave, size = 20 }: { leave?: boolean; size?: number }) {
  const arm = size * 0.35;
  const w = 2;
  const corner = (top: boolean, left: boolean) => {
    // Leaving draws each corner turned towards the middle.
    const v = top !== Boolean(leave);
    const h = left !== Boolean(leave);
    const at: ViewStyle = {
      [top ? 'top' : 'bottom']: 0,
      [left ? 'left' : 'right']: 0,
      width: arm,
      height: arm,
    };
    return (
      <View key={`${top}${left}`} style={{ position: 'absolute', ...at }}>
        <View style={line({ [v ? 'top' : 'bottom']: 0, left: 0, right: 0, height: w })} />
        <View style={line({ [h ? 'left' : 'right']: 0, top: 0, bottom: 0, width: w })} />
      </View>
    );
  };
  return (
    <View style={{ width: size, height: size }}>
      {corner(true, true)}
      {corner(true, false)}
      {corner(false, true)}
      {corner(false, false)}
    </View>
  );
}

/** Three dots, one above the other. */
export function MenuIcon({ size = 20 }: { size?: number }) {
  const dot = size / 6;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.white }}
        />
      ))}
    </View>
  );
}

/** A frame inside a frame: fit the picture or fill the screen with it. */
export function ZoomIcon({ zoomed, size = 20 }: { zoomed: boolean; size?: number }) {
  const inner = zoomed ? size * 0.45 : size * 0.7;
  return (
    <View
      style={{
        width: size,
        height: size * 0.8,
        borderWidth: 2,
        borderColor: colors.white,
        borderRadius: 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: inner,
          height: inner * 0.55,
          backgroundColor: colors.white,
          borderRadius: 1,
        }}
      />
    </View>
  );
}

/** Two lines of captions in a box. */
export function SubtitlesIcon({
  color = colors.white,
  size = 20,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <View
      style={{
        width: size,
        height: size * 0.75,
        borderWidth: 2,
        borderColor: color,
        borderRadius: 3,
        justifyContent: 'center',
        paddingHorizontal: size * 0.12,
        gap: size * 0.1,
      }}
    >
      <View style={{ flexDirection: 'row', gap: 2 }}>
        <View style={{ flex: 1, height: 2, backgroundColor: color }} />
        <View style={{ flex: 2, height: 2, backgroundColor: color }} />
      </View>
      <View style={{ flexDirection: 'row', gap: 2 }}>
        <View style={{ flex: 2, height: 2, backgroundColor: color }} />
        <View style={{ flex: 1, height: 2, backgroundColor: color }} />
      </View>
    </View>
  );
}
