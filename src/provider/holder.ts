import { ChangeNotifier } from '@/utils/changenotifier';
import { debugLog, logError } from '@/utils/debuglog';

/** What a holder reads of every backend answer it keeps. */
export interface Answer {
  readonly status?: unknown;
  readonly message?: unknown;
}

/** A holder that keeps its answer of type `T` in the field `K`. */
type Keeping<K extends string, T> = Holder & { [P in K]: T } & { loading?: boolean };

export interface FetchOptions<T> {
  /** Label of a second debug line, with the answer's message. */
  messageLabel?: string;
  /**
   * Runs after the flag is cleared and before the listeners are told. When it fails, the
   * fetch fails: the answer stays stored, the failure is recorded and the listeners are told.
   */
  beforeNotify?: (answer: T) => Promise<void> | void;
  /**
   * Whether the answer (or the failure) of this request is still wanted when it comes; by
   * default, while no newer request for the record has started.
   */
  wanted?: () => boolean;
}

/** A state holder that keeps backend answers, one field per record. */
export class Holder extends ChangeNotifier {
  private readonly requestCounts = new Map<string, number>();
  private readonly failures = new Map<string, Error>();

  /**
   * The failure of the latest request for a record, or null. Set when that request fails,
   * cleared when a new request for the record starts or succeeds and by `clearProvider`.
   * A screen ends its spinner on it: the loading flag itself stays set after a failure.
   * A new request that clears a failure tells the listeners, so the failure gives way to the
   * placeholder.
   */
  failure<K extends string>(this: Holder & { [P in K]: Answer }, record: K): Error | null {
    return this.failures.get(record) ?? null;
  }

  /**
   * The common fetch: sets `loading` (where the holder has it) without notifying, runs the
   * request, stores its answer in `record`, writes the status line (and the message line),
   * clears `loading` and notifies (and, when it clears a recorded failure, notifies at the
   * start too). An answer or a failure of a request that a newer request for the same record
   * superseded (or that `wanted` no longer wants) is dropped: nothing changes, nobody is told.
   * A failure keeps the previous answer and the flag, is recorded for `failure(record)`, is
   * announced, and rejects the returned promise.
   */
  protected async fetchInto<K extends string, T extends Answer>(
    this: Keeping<K, NoInfer<T>>,
    record: K,
    request: () => Promise<T>,
    label: string,
    options: FetchOptions<T> = {},
  ): Promise<void> {
    const flagged = typeof this.loading === 'boolean';
    if (flagged) this.loading = true;
    const mine = (this.requestCounts.get(record) ?? 0) + 1;
    this.requestCounts.set(record, mine);
    const retried = this.failures.delete(record);
    const current = options.wanted ?? (() => this.requestCounts.get(record) === mine);
    if (retried) this.notifyListeners();

    let answer: T;
    try {
      answer = await request();
    } catch (error) {
      if (!current()) return;
      throw this.recordFailure(record, error);
    }
    if (!current()) return;

    (this as { [P in K]: T })[record] = answer;
    debugLog(label, answer.status ?? null);
    if (options.messageLabel) debugLog(options.messageLabel, answer.message ?? null);
    if (flagged) this.loading = false;
    if (options.beforeNotify) {
      try {
        await options.beforeNotify(answer);
      } catch (error) {
        if (!current()) return;
        throw this.recordFailure(record, error);
      }
      if (!current()) return;
    }
    this.failures.delete(record);
    this.notifyListeners();
  }

  /** Drops the answers of the requests for these records still under way; tells nobody. */
  protected dropPending(...records: string[]): void {
    for (const record of records) {
      this.requestCounts.set(record, (this.requestCounts.get(record) ?? 0) + 1);
    }
  }

  /** Forgets the recorded failures of the records a `clearProvider` empties; tells nobody. */
  protected forgetFailures(...records: string[]): void {
    for (const record of records) this.failures.delete(record);
  }

  private recordFailure(record: string, error: unknown): unknown {
    this.failures.set(record, error instanceof Error ? error : new Error(String(error)));
    this.notifyListeners();
    return error;
  }
}

/** Starts a fetch that nobody waits for; its failure is logged, never left unhandled. */
export function start(fetch: Promise<unknown>, label = 'fetch failed: '): void {
  fetch.catch((error: unknown) => logError(label, error));
}
