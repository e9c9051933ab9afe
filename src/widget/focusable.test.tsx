/*
 * Checks how Focusable and FocusFrame react to focus, blur and press events, by comparing the
 * flattened style of the rendered element before and after each event. The cases cover the focus
 * looks, function styles and caller handlers, preferred focus, the disabled state, and handing the
 * look over to a frame inside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Focusable, type FocusLook, FocusFrame } from '@/widget/focusable';

/**
 * Sets a background and a border of its own, so a case can show both what a look overrides and
 * what it leaves alone.
 */
const IDLE = { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'red' };

/**
 * Focusable passes an array of its own style and the look; flattening merges them with later
 * entries winning, as on screen. Call it again after each event, since it reads the props of that
 * moment.
 */
function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Focusable', () => {
  // Each row holds a name, the look, and the properties expected over IDLE. The border colour row
  // keeps width 1 because a look without `borderWidth` leaves that property unset.
  it.each<[string, FocusLook, object]>([
    [
      'a fill',
      { background: 'rgba(255,255,255,0.2)' },
      { backgroundColor: 'rgba(255,255,255,0.2)' },
    ],
    ['a border colour', { border: 'white' }, { borderColor: 'white', borderWidth: 1 }],
    [
      'a border colour and width',
      { border: 'white', borderWidth: 2 },
      { borderColor: 'white', borderWidth: 2 },
    ],
    ['a scale', { scale: 1.1 }, { transform: [{ scale: 1.1 }] }],
  ])('shows %s over its own style only while focused', (_form, focus, focused) => {
    render(
      <Focusable testID="item" focus={focus} style={IDLE} onPress={() => {}}>
        <Text>Item</Text>
      </Focusable>,
    );
    expect(style('item')).toEqual(IDLE);
    fireEvent(screen.getByTestId('item'), 'focus');
    expect(style('item')).toEqual({ ...IDLE, ...focused });
    fireEvent(screen.getByTestId('item'), 'blur');
    // Equality with the whole of IDLE proves that blur leaves no trace of the look.
    expect(style('item')).toEqual(IDLE);
  });

  it('keeps a style that follows the press, and tells the caller of focus and blur too', () => {
    const events: string[] = [];
    render(
      <Focusable
        testID="item"
        focus={{ background: 'grey' }}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
        onFocus={() => events.push('focus')}
        onBlur={() => events.push('blur')}
        onPress={() => events.push('press')}
      />,
    );
    fireEvent(screen.getByTestId('item'), 'focus');
    // The function's result and the look are both present, so neither replaces the other.
    expect(style('item')).toEqual({ opacity: 1, backgroundColor: 'grey' });
    fireEvent.press(screen.getByTestId('item'));
    fireEvent(screen.getByTestId('item'), 'blur');
    // The caller's handlers run besides the ones that track focus inside Focusable.
    expect(events).toEqual(['focus', 'press', 'blur']);
  });

  it('takes no focus by itself; only a preferred one asks for it when its page opens', () => {
    render(
      <View>
        <Focusable testID="plain" focus={{ background: 'grey' }} />
        <Focusable testID="preferred" focus={{ background: 'grey' }} preferredFocus />
      </View>,
    );
    const plain = screen.getByTestId('plain').props;
    expect(plain.focusable).toBe(true);
    expect(plain.hasTVPreferredFocus).toBe(false);
    expect(plain.autoFocus).toBeUndefined();
    // No event was fired, so the look must be absent.
    expect(style('plain').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('preferred').props.hasTVPreferredFocus).toBe(true);
  });

  it('when disabled takes no focus, shows none and does not press', () => {
    const onPress = jest.fn();
    render(<Focusable testID="item" focus={{ background: 'grey' }} disabled onPress={onPress} />);
    const item = screen.getByTestId('item');
    expect(item.props.focusable).toBe(false);
    // Even if the event gets through, the look needs both focus and an enabled element.
    fireEvent(item, 'focus');
    fireEvent.press(item);
    expect(style('item').backgroundColor).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets a frame inside show the focus in its place', () => {
    render(
      <Focusable testID="item" focus="frame" style={{ padding: 8 }}>
        <FocusFrame
          testID="frame"
          focus={{ border: 'white' }}
          style={{ borderWidth: 2, borderColor: 'transparent' }}
        >
          <Text>Sport</Text>
        </FocusFrame>
      </Focusable>,
    );
    const frame = () => style('frame');
    fireEvent(screen.getByTestId('item'), 'focus');
    // With 'frame' the outer element keeps only its own padding; the frame learns of the focus
    // through context.
    expect(style('item')).toEqual({ padding: 8 });
    expect(frame()).toEqual({ borderWidth: 2, borderColor: 'white' });
    fireEvent(screen.getByTestId('item'), 'blur');
    expect(frame()).toEqual({ borderWidth: 2, borderColor: 'transparent' });
  });
});
