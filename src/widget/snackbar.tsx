/*
 * Draws the current bar of the shared queue and dismisses it when its time is up. The host keeps
 * no state of its own: it subscribes to the queue, and each new bar id starts a timer that
 * dismisses that id. The change comes back through the subscription, and the next bar starts its
 * own timer.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/utils/colors';
import { snackbarQueue } from '@/utils/feedback';
import { MyText } from '@/widget/mytext';

/** How long one bar stays before the next one in the queue shows. */
export const SNACKBAR_DURATION_MS = 1000;

/**
 * Kinds match exactly, so any other string, 'Success' included, gets the accent colour.
 */
export function snackbarColor(kind: string): string {
  switch (kind) {
    case 'fail':
      return colors.fail;
    case 'info':
      return colors.info;
    case 'success':
      return colors.success;
    default:
      return colors.accent;
  }
}

/** Shows the queued snack bars one after another; mounted once at the root. */
export function SnackbarHost() {
  // The queue's functions are passed unbound, so they must work without `this`. `current` must
  // return the same object until the queue changes, or React would keep rendering.
  const current = useSyncExternalStore(
    snackbarQueue.subscribe,
    snackbarQueue.current,
    snackbarQueue.current,
  );
  const id = current?.id;
  // Depends on the id alone, so a bar queued behind this one does not restart its timer. The
  // clean-up stops the timer when the id changes or the host unmounts.
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => snackbarQueue.dismiss(id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [id]);
  // Only after the hooks, which must run in the same order on every render.
  if (!current) return null;
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: snackbarColor(current.kind) }]}
      >
        <MyText
          text={current.message}
          fontsize={14}
          fontsizeWeb={14}
          fontweight="500"
          color={colors.white}
          textalign="center"
          multilanguage={current.multilanguage}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  // A floating bar: inset from the edges, rounded, raised.
  bar: {
    marginHorizontal: 15,
    marginBottom: 30,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
