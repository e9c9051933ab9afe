import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  useWindowDimensions,
  View,
  type ScaledSize,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { start, type Answer, type Holder } from '@/provider/holder';
import { readProvider, useProvider, type HolderClass } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { logError } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { RequiredField } from '@/widget/custom_form_field';
import { Focusable } from '@/widget/focusable';
import type { TextController } from '@/widget/form';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

/** What a form says when its request got no answer it could read. */
export const REQUEST_FAILED_MESSAGE = 'Something went wrong. Please try again.';
export const FORM_INCOMPLETE_MESSAGE = 'Please ensure that all input are filled correctly.';

// Forms stay a readable width on tablets, televisions and desktop browsers.
const FORM_MAX_WIDTH = 480;

/**
 * The window and the keyboard: a form follows both, so that it stays centred in what is left
 * of the screen. A part that calls it is drawn again whenever either changes.
 */
export function useScreenMetrics(): { window: ScaledSize; keyboardHeight: number } {
  const window = useWindowDimensions();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { window, keyboardHeight };
}

/** How long a page waits after a successful answer before it leads on. */
export const LEAD_ON_DELAY_MS = 2000;

/** A request of a form whose holder keeps no loading flag: whether it runs, and its end. */
export function usePendingRequest(): {
  pending: boolean;
  requested: boolean;
  run: (request: () => Promise<void>, label: string) => void;
  isPending: () => boolean;
} {
  const context = useBuildContext();
  const [state, setState] = useState({ pending: false, requested: false });
  const pendingRef = useRef(false);
  const run = useCallback(
    (request: () => Promise<void>, label: string) => {
      pendingRef.current = true;
      setState({ pending: true, requested: true });
      request()
        .catch((error: unknown) => logError(label, error))
        .finally(() => {
          pendingRef.current = false;
          if (context.mounted) setState({ pending: false, requested: true });
        });
    },
    [context],
  );
  const isPending = useCallback(() => pendingRef.current, []);
  return { ...state, run, isPending };
}

/** A holder that keeps a form's answer in `K`, and a loading flag for its request. */
export type FormHolder<K extends string> = Holder & { [P in K]: Answer } & {
  loading: boolean;
  setLoading(): void;
  clearProvider(): void;
};

/** A form's request through a holder with a loading flag; none again while it runs. */
export function useHolderRequest<K extends string, H extends FormHolder<K>>(
  cls: HolderClass<H>,
  record: K,
): {
  requested: boolean;
  isPending: () => boolean;
  run: (request: (holder: H) => Promise<void>, label: string) => void;
} {
  const [requested, setRequested] = useState(false);
  const requestedRef = useRef(false);
  const isPending = useCallback(() => {
    const holder = readProvider(cls);
    return requestedRef.current && holder.loading && !holder.failure(record);
  }, [cls, record]);
  const run = useCallback(
    (request: (holder: H) => Promise<void>, label: string) => {
      const holder = readProvider(cls);
      holder.clearProvider();
      start(request(holder), label);
      holder.setLoading();
      requestedRef.current = true;
      setRequested(true);
    },
    [cls],
  );
  return { requested, isPending, run };
}

/** Runs once, before the page is first drawn (a form clears its holder so). */
export function useOnStart(run: () => void): void {
  useState(() => {
    run();
    return true;
  });
}

/**
 * A black page holding one form column: centred in the screen's height, or starting 100 below
 * the top when `centred` is off.
 */
export function AccountFormPage({
  centred,
  testID,
  children,
}: {
  centred: boolean;
  testID: string;
  children: ReactNode;
}) {
  const { window, keyboardHeight } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: colors.black }}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          minHeight: Math.max(0, window.height - keyboardHeight - insets.top - insets.bottom),
          justifyContent: centred ? 'center' : 'flex-start',
          paddingTop: insets.top + (centred ? 25 : 100),
          paddingBottom: insets.bottom + 25,
          paddingHorizontal: 25,
        }}
      >
        <View style={{ width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' }}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

export function FormLogo() {
  return (
    <View style={{ alignSelf: 'flex-start' }}>
      <MyImage imagePath="appicon.png" width={170} height={60} fit="cover" />
    </View>
  );
}

export function FormTitle({ text }: { text: string }) {
  return (
    <View style={{ marginTop: 20 }}>
      <MyText text={text} fontsize={24} fontweight="700" color={colors.accent} />
    </View>
  );
}

export function FormNote({ text, multilanguage }: { text: string; multilanguage?: boolean }) {
  return (
    <View style={{ marginTop: 8, marginBottom: 30 }}>
      <MyText
        text={text}
        fontsize={14}
        color={colors.grey}
        maxline={2}
        overflow="ellipsis"
        multilanguage={multilanguage}
      />
    </View>
  );
}

/** Space between the fields of a form. */
export function FieldGap() {
  return <View style={{ height: 20 }} />;
}

/** The wide submit button, a pill unless told: its label, or a spinner while `busy`. */
export function SubmitButton({
  label,
  busy,
  onPress,
  testID,
  shape = 'pill',
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  shape?: 'pill' | 'box';
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      focus={{ border: colors.white, borderWidth: 2 }}
      onPress={onPress}
      style={({ pressed }) => ({
        height: shape === 'pill' ? 52 : 50,
        borderRadius: shape === 'pill' ? 26 : 5,
        borderWidth: 2,
        borderColor: colors.accent,
        backgroundColor: colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} color={colors.white} size="small" />
      ) : (
        <MyText text={label} fontsize={16} fontweight="700" color={colors.white} />
      )}
    </Focusable>
  );
}

export type RequestButtonProps<K extends string, H extends Holder & { [P in K]: Answer }> = {
  holder: HolderClass<H>;
  record: K;
  requested: boolean;
  /**
   * Given for a holder without a loading flag (see `usePendingRequest`): the button dims while
   * the request runs, and leads on `LEAD_ON_DELAY_MS` after the answer.
   */
  pending?: boolean;
  onSuccess: () => void;
  testID: string;
  label: string;
  onPress: () => void;
};

/**
 * A form's submit button that tells the answer to this page's request: a spinner while it
 * runs (or dimmed, for a pending request); on its answer, leads on or tells why not. Only it
 * redraws as the holder changes, so the fields keep their state.
 */
function RequestButtonOf<K extends string, H extends Holder & { [P in K]: Answer }>({
  holder: cls,
  record,
  requested,
  pending,
  onSuccess,
  testID,
  label,
  onPress,
}: RequestButtonProps<K, H>) {
  const holder = useProvider(cls);
  useScreenMetrics();
  const flagged = pending === undefined;
  const own = requested && !pending;
  // A 200 whose user could not be saved is a failure too: the failure is read first.
  const failure = own ? holder.failure(record) : null;
  const busy =
    flagged && requested && (holder as { loading?: boolean }).loading === true && !failure;
  const { leadingOn } = useAnswerFeedback({
    answer: own && !busy ? holder[record] : null,
    failure,
    onSuccess,
    successDelayMs: flagged ? 0 : LEAD_ON_DELAY_MS,
  });
  // Read at the tap: the answer may have come since the last drawing.
  const press = () => {
    const now = readProvider(cls);
    if (requested && !now.failure(record) && leadingOn(now[record])) return;
    onPress();
  };
  const button = <SubmitButton testID={testID} label={label} busy={busy} onPress={press} />;
  if (flagged) return button;
  return <View style={{ opacity: pending ? 0.7 : 1 }}>{button}</View>;
}

export const RequestButton = memo(RequestButtonOf) as typeof RequestButtonOf;

/** The email field of the account forms. */
export function EmailField({ controller }: { controller: TextController }) {
  return <RequiredField name="Email" label="Email Address" controller={controller} />;
}

/** The password field of the account forms, the last of its form. */
export function PasswordField({ controller }: { controller: TextController }) {
  return <RequiredField name="Password" label="Password" controller={controller} last isPassword />;
}

/** A centred line of grey text and an underlined link in the accent colour. */
export function LinkLine({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View
      style={{
        marginTop: 25,
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        flexWrap: 'wrap',
      }}
    >
      <MyText text={text} fontsize={14} color={colors.grey} />
      <View style={{ width: 6 }} />
      <Focusable
        testID={testID}
        accessibilityRole="link"
        focus={{ background: 'rgba(255,255,255,0.15)' }}
        onPress={onPress}
        style={{ borderRadius: 4, paddingHorizontal: 2 }}
      >
        <View style={{ borderBottomWidth: 1, borderBottomColor: colors.accent }}>
          <MyText text={link} fontsize={14} fontweight="600" color={colors.accent} />
        </View>
      </Focusable>
    </View>
  );
}

export type AnswerFeedback = {
  /** The held answer, when it answers a request of this page; null otherwise. */
  answer: Answer | null;
  /** The failure of this page's request, when it got no answer it could read. */
  failure: Error | null;
  /** Runs once per successful answer, `successDelayMs` after it is first drawn. */
  onSuccess?: () => void;
  successDelayMs?: number;
  /** Instead of leading on, show the success's message in a "success" bar. */
  showSuccessMessage?: boolean;
};

const messageOf = (answer: Answer): string =>
  typeof answer.message === 'string' ? answer.message : '';

/**
 * What a form's button does with its page's answer, at each drawing: a failure without an
 * answer is told once; a successful answer leads on once (or shows its message); any other
 * answer's message shows 1 second after every drawing with it. Timers end with the page.
 * `leadingOn(answer)`: whether that answer is a success whose lead-on (or message) is still
 * to come; the form is inert meanwhile, so that a second tap does not send again.
 */
export function useAnswerFeedback({
  answer,
  failure,
  onSuccess,
  successDelayMs = 0,
  showSuccessMessage = false,
}: AnswerFeedback): { leadingOn: (answer: Answer) => boolean } {
  const context = useBuildContext();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ledOn = useRef<Answer | null>(null);
  // The success whose lead-on or message has run.
  const done = useRef<Answer | null>(null);
  const toldFailure = useRef<Error | null>(null);
  const latest = useRef(onSuccess);
  useLayoutEffect(() => {
    latest.current = onSuccess;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (context.mounted) run();
    }, ms);
    timers.current.add(timer);
  };

  // Every drawing, on purpose: a message is due again after each one.
  useEffect(() => {
    if (failure) {
      if (toldFailure.current === failure) return;
      toldFailure.current = failure;
      showSnackbar(context, 'error', REQUEST_FAILED_MESSAGE);
      return;
    }
    if (!answer) return;
    const message = messageOf(answer);
    if (answer.status === 200) {
      const succeeded = () => {
        done.current = answer;
      };
      if (showSuccessMessage) {
        if (!message) succeeded();
        else
          later(1000, () => {
            succeeded();
            showSnackbar(context, 'success', message);
          });
        return;
      }
      if (ledOn.current === answer) return;
      ledOn.current = answer;
      const leadOn = () => {
        succeeded();
        latest.current?.();
      };
      if (successDelayMs > 0) later(successDelayMs, leadOn);
      else leadOn();
      return;
    }
    if (message) later(1000, () => showSnackbar(context, 'error', message));
  });

  const leadingOn = useCallback((held: Answer) => held.status === 200 && done.current !== held, []);
  return { leadingOn };
}
