import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { ChangeNotifier } from '@/utils/changenotifier';

/** Holds a field's text; owned by the form's screen, which reads `text` on submit. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** The controller's text, redrawn when it changes. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}

type FieldEntry = {
  /** Runs the field's validator, shows its error and tells whether the field is valid. */
  validate: () => boolean;
  focus: () => void;
};

/** The fields of one form, in the order they were placed. */
export class FormController {
  private fields: { id: number; entry: FieldEntry }[] = [];
  private nextId = 1;

  register(entry: FieldEntry): () => void {
    const id = this.nextId++;
    this.fields.push({ id, entry });
    return () => {
      this.fields = this.fields.filter((field) => field.id !== id);
    };
  }

  /** Validates every field, each showing its own error; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const { entry } of this.fields) if (!entry.validate()) valid = false;
    return valid;
  }

  /** Moves the focus on from the field to the next one placed after it. */
  focusNext(entry: FieldEntry): void {
    const at = this.fields.findIndex((field) => field.entry === entry);
    this.fields[at + 1]?.entry.focus();
  }
}

const FormContext = createContext<FormController | null>(null);

/** Encloses the fields that `controller.validate()` checks together. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with its enclosing form, if any, for as long as it is placed. */
export function useFormField(entry: FieldEntry): FormController | null {
  const form = useContext(FormContext);
  useEffect(() => (form ? form.register(entry) : undefined), [form, entry]);
  return form;
}

/**
 * A field's check with its enclosing form: `check` (its latest) gives the field's message or
 * null when it will do; the message shows until the next check. `input` takes the focus.
 */
export function useFieldCheck(
  check: () => string | null,
  input?: RefObject<{ focus: () => void } | null>,
) {
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ check, input });
  useLayoutEffect(() => {
    latest.current = { check, input };
  });
  const entry = useMemo(
    () => ({
      validate: () => {
        const message = latest.current.check();
        setError(message);
        return message === null;
      },
      focus: () => latest.current.input?.current?.focus(),
    }),
    [],
  );
  const form = useFormField(entry);
  return { error, setError, entry, form };
}
