import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How an element shows that it has the focus, laid over its own style while it has it. */
export type FocusLook = {
  background?: string;
  border?: string;
  borderWidth?: number;
  scale?: number;
};

function lookStyle(look: FocusLook): ViewStyle {
  const style: ViewStyle = {};
  if (look.background !== undefined) style.backgroundColor = look.background;
  if (look.border !== undefined) style.borderColor = look.border;
  if (look.borderWidth !== undefined) style.borderWidth = look.borderWidth;
  if (look.scale !== undefined) style.transform = [{ scale: look.scale }];
  return style;
}

const FocusedContext = createContext(false);

export type FocusableProps = Omit<
  PressableProps,
  'focusable' | 'hasTVPreferredFocus' | 'style' | 'children'
> & {
  /** The focus colour and form, or 'frame' when a FocusFrame inside shows it. */
  focus: FocusLook | 'frame';
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  children?: ReactNode;
  /** Takes the focus when its page opens; only the app bar's back button does. */
  preferredFocus?: boolean;
};

/**
 * A pressable for the remote as for touch: it takes the focus unless disabled, shows its focus
 * look while focused, and never takes the focus by itself unless told to.
 */
export function Focusable({
  focus,
  style,
  children,
  preferredFocus = false,
  disabled,
  onFocus,
  onBlur,
  ...rest
}: FocusableProps) {
  const [focused, setFocused] = useState(false);
  const shown = focused && !disabled;
  const look = shown && focus !== 'frame' ? lookStyle(focus) : null;
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      focusable={!disabled}
      hasTVPreferredFocus={preferredFocus}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={(state) => [typeof style === 'function' ? style(state) : style, look]}
    >
      <FocusedContext.Provider value={shown}>{children}</FocusedContext.Provider>
    </Pressable>
  );
}

/** A part of a Focusable's content that shows the focus look in the Focusable's place. */
export function FocusFrame({
  focus,
  style,
  children,
  testID,
}: {
  focus: FocusLook;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const focused = useContext(FocusedContext);
  return (
    <View testID={testID} style={[style, focused && lookStyle(focus)]}>
      {children}
    </View>
  );
}
