import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/utils/colors';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

const SHEET_COLOR = '#141414';

/**
 * A near-black sheet over the bottom of the screen. A tap beside it and the back key ask
 * `onClose`; the caller decides when it goes.
 */
export function BottomSheet({
  visible,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable
          testID={`${testID}-scrim`}
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]}>
          <View style={styles.inner}>{children}</View>
        </View>
      </View>
    </Modal>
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

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: { backgroundColor: SHEET_COLOR, paddingTop: 22, paddingHorizontal: 20 },
  inner: { width: '100%', maxWidth: 640, alignSelf: 'center' },
});
