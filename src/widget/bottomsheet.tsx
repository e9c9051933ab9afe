/*
 * Draws a modal sheet at the foot of the screen, along with the title, message and buttons that go
 * inside it. BottomSheet keeps no open or closed state: visibility comes from the caller, and both
 * ways of dismissing it only call onClose. The look picks the layout and the motion together. The
 * title look fades the modal while Rising moves the sheet, and the account look lets the modal
 * slide everything in as one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalLayer } from '@/widget/modallayer';
import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

export const SHEET_COLOR = '#0C0C0D';
const ACCOUNT_SHEET_COLOR = '#141414';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  testID?: string;
  /** The account pages' sheet: the full width, lighter, sliding in with its shade. */
  look?: 'title' | 'account';
  children: ReactNode;
};

/** The sheet rises from the foot of the screen while the shade behind it fades in. */
function Rising({ testID, children }: { testID?: string; children: ReactNode }) {
  // The lazy initialiser keeps one animated value for the life of the component, so a re-render
  // does not restart the motion.
  const [rise] = useState(() => new Animated.Value(1));
  // Runs once per mount, as the value never changes identity. It goes from 1 to 0 in 220 ms and is
  // mapped to an offset of 400 down to 0, so at 0.5 the sheet sits 200 below its resting place.
  // The native driver is left off on the web, which has none.
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.sheet,
        {
          transform: [
            { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, 400] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A modal sheet at the foot of the screen. A tap above it and the back key ask `onClose`; the
 * caller decides when it goes.
 */
export function BottomSheet({
  visible,
  onClose,
  testID,
  look = 'title',
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const account = look === 'account';
  // The pressable fills the whole shade and is placed before the sheet, so the sheet lies on top
  // and touches on it do not close it. It is not focusable, which keeps keyboard or remote focus
  // on the sheet's own controls. In the account look the bottom inset is added to the padding: an
  // inset of 34 gives 54.
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType={account ? 'slide' : 'fade'}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.scrim}>
        <Pressable
          testID={testID ? `${testID}-outside` : undefined}
          accessibilityLabel="Close"
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {account ? (
          <View
            testID={testID}
            style={[styles.accountSheet, { paddingBottom: insets.bottom + 20 }]}
          >
            <View style={styles.accountInner}>{children}</View>
          </View>
        ) : (
          <Rising testID={testID}>{children}</Rising>
        )}
      </View>
    </ModalLayer>
  );
}

export function SheetTitle({ text, multilanguage }: { text: string; multilanguage?: boolean }) {
  return (
    <MyText
      text={text}
      fontsize={17}
      fontweight="700"
      color={colors.white}
      multilanguage={multilanguage}
    />
  );
}

export function SheetMessage({ text, multilanguage }: { text: string; multilanguage?: boolean }) {
  return (
    <View style={{ marginTop: 6 }}>
      <MyText text={text} fontsize={13} color={colors.white} multilanguage={multilanguage} />
    </View>
  );
}

/** A sheet's button: the secondary one outlined in grey, the primary one filled with the accent. */
export function SheetButton({
  label,
  primary,
  onPress,
  testID,
}: {
  label: string;
  primary: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The label goes to MyText without a multilanguage flag, unlike the title and message, so
  // callers pass the text as it should read. The primary button has no border of its own; the
  // white focus border is asked for on both kinds.
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      focus={{ border: colors.white, borderWidth: 1.5 }}
      onPress={onPress}
      style={({ pressed }) => ({
        minWidth: 75,
        minHeight: 50,
        paddingHorizontal: 16,
        borderRadius: 5,
        alignItems: 'center',
        justifyContent: 'center',
        marginLeft: 12,
        backgroundColor: primary ? colors.accent : 'transparent',
        borderWidth: primary ? 0 : 0.5,
        borderColor: primary ? colors.accent : colors.grey,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <MyText text={label} fontsize={14} fontweight="600" color={colors.white} />
    </Focusable>
  );
}

/**
 * Both looks cap their content at 640 and centre it. The title sheet caps itself, whereas the
 * account sheet's background spans the screen and only its inner view is capped. The account
 * sheet's bottom padding is absent here because it depends on the inset at render time.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: {
    backgroundColor: SHEET_COLOR,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 24,
  },
  accountSheet: { backgroundColor: ACCOUNT_SHEET_COLOR, paddingTop: 22, paddingHorizontal: 20 },
  accountInner: { width: '100%', maxWidth: 640, alignSelf: 'center' },
});
