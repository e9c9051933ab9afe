import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/utils/colors';
import { logError } from '@/utils/debuglog';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

/** What a screen that loads shows: its placeholder, its content, its empty state or a failure. */
export type LoadState = 'loading' | 'content' | 'empty' | 'failed';

/**
 * The state of one load. A failure of the latest request comes first: a holder keeps its
 * loading flag set after a failure, so the flag alone would keep the placeholder for ever.
 * `kept`: what shows stays, while a refetch runs and after one that failed.
 */
export function loadState({
  failed,
  loading,
  empty = false,
  kept = false,
}: {
  failed: boolean;
  loading: boolean;
  empty?: boolean;
  kept?: boolean;
}): LoadState {
  if (failed && !kept) return 'failed';
  if (loading && !kept) return 'loading';
  return empty ? 'empty' : 'content';
}

export type LoadFailedProps = {
  onRetry: () => void;
  /** A screen's own failure text, shown as given; the shared message otherwise. */
  message?: string;
  /** Grows to fill its parent and centres itself there. */
  fill?: boolean;
  /** The message and the button side by side, for a strip. */
  inline?: boolean;
  testID?: string;
};

/** A short failure message with a "Try again" button that asks again. */
export function LoadFailed({
  onRetry,
  message,
  fill = false,
  inline = false,
  testID = 'load-failed',
}: LoadFailedProps) {
  return (
    <View
      testID={testID}
      style={{
        flexGrow: fill ? 1 : 0,
        flexDirection: inline ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: inline ? 8 : 16,
        paddingVertical: inline ? 0 : 16,
      }}
    >
      <View style={{ flexShrink: 1 }}>
        <MyText
          text={message ?? 'load_failed'}
          multilanguage={message === undefined}
          color={colors.white}
          fontsize={inline ? 12 : 14}
          fontsizeWeb={inline ? 12 : 14}
          fontweight="500"
          textalign="center"
          maxline={inline ? 1 : 3}
          overflow="ellipsis"
        />
      </View>
      <View style={inline ? { width: 12 } : { height: 16 }} />
      <Focusable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        focus={{ border: colors.white }}
        onPress={onRetry}
        style={({ pressed }) => ({
          minWidth: inline ? 96 : 140,
          height: inline ? 34 : 44,
          paddingHorizontal: inline ? 12 : 20,
          borderRadius: 5,
          borderWidth: 2,
          borderColor: 'transparent',
          backgroundColor: colors.accent,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <MyText
          text="try_again"
          multilanguage
          color={colors.white}
          fontsize={inline ? 13 : 15}
          fontsizeWeb={inline ? 12 : 14}
          fontweight="600"
          textalign="center"
          maxline={1}
        />
      </Focusable>
    </View>
  );
}

type Part = ReactNode | (() => ReactNode);

const made = (part: Part) => (typeof part === 'function' ? part() : part);

export type LoadViewProps = Omit<LoadFailedProps, 'testID'> & {
  state: LoadState;
  /** The screen's shimmer or spinner. */
  placeholder: Part;
  /** The screen's empty state; nothing when it has none. */
  empty?: Part;
  /** The content. A part given as a function is made only when it shows. */
  children?: Part;
  failedTestID?: string;
};

/** The one view of a load: placeholder, content, empty state, or the failure with "Try again". */
export function LoadView({
  state,
  placeholder,
  empty = null,
  children,
  failedTestID,
  ...failed
}: LoadViewProps) {
  switch (state) {
    case 'failed':
      return <LoadFailed {...failed} testID={failedTestID} />;
    case 'loading':
      return <>{made(placeholder)}</>;
    case 'empty':
      return <>{made(empty)}</>;
    case 'content':
      return <>{made(children)}</>;
  }
}

export type OwnLoad<T> =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'answered'; readonly value: T };

/**
 * A screen's own load: run when the screen opens and again by `retry`, so that what a shared
 * holder kept from an earlier visit is not taken for this visit's answer. Only the latest run
 * counts, and nothing changes after the screen has closed.
 */
export function useOwnLoad<T>(load: () => Promise<T>, label: string) {
  const [state, setState] = useState<OwnLoad<T>>({ phase: 'loading' });
  const runs = useRef(0);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  const begin = useCallback(() => {
    const mine = ++runs.current;
    latest.current().then(
      (value) => {
        if (runs.current === mine) setState({ phase: 'answered', value });
      },
      (error: unknown) => {
        logError(label, error);
        if (runs.current === mine) setState({ phase: 'failed' });
      },
    );
  }, [label]);

  useEffect(() => {
    const counter = runs;
    begin();
    return () => {
      counter.current++;
    };
  }, [begin]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    begin();
  }, [begin]);

  return { state, retry };
}
