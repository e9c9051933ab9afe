/*
 * Pins down how `fetchInto` of `Holder` stores answers, records failures, handles the loading flag
 * and notifies listeners. Small subclasses send requests whose promises stay open until a test
 * settles them by index, so answers can arrive in whatever order a case needs. `watch` records the
 * holder's state at each notification, which lets a test check both the number of notifications
 * and what a listener would have read at that moment.
 */
import { SuccessModel } from '@/model/successmodel';

import { Holder, type FetchOptions } from './holder';

/** One request per call, each settled by the test. */
function gated() {
  // One entry per request in call order, whichever record it was for: after loading `first` and
  // then `second`, index 0 settles `first` and index 1 `second`.
  const gates: { resolve: (m: SuccessModel) => void; reject: (e: unknown) => void }[] = [];
  const request = () =>
    new Promise<SuccessModel>((resolve, reject) => gates.push({ resolve, reject }));
  // Tests call this straight after `load`, so `fetchInto` must have called the request before it
  // returned, or `gates[at]` would not exist yet.
  const answer = (at: number, message: string) =>
    gates[at].resolve(new SuccessModel({ status: 200, message }));
  return { request, answer, fail: (at: number, error: unknown) => gates[at].reject(error) };
}

/** Two records under one flag, like the plans holder. */
class Flagged extends Holder {
  first = SuccessModel.empty();
  second = SuccessModel.empty();
  loading = false;
  readonly gate = gated();

  load(record: 'first' | 'second', options?: FetchOptions<SuccessModel>): Promise<void> {
    return this.fetchInto(record, this.gate.request, `${record} status :==> `, options);
  }

  /**
   * Leaves `loading` and `second` alone, and notifies nobody itself.
   */
  clear(): void {
    this.first = SuccessModel.empty();
    this.forgetFailures('first');
  }
}

/**
 * Declares no `loading` field, so a test can see whether `fetchInto` would add one.
 */
class Unflagged extends Holder {
  only = SuccessModel.empty();
  readonly gate = gated();

  load(): Promise<void> {
    return this.fetchInto('only', this.gate.request, 'only status :==> ');
  }
}

/** What every listener call saw of the holder. */
function watch(holder: Flagged) {
  // Values are copied at the time of the call; keeping the holder itself would show its final
  // state in every entry.
  const seen: { loading: boolean; first: string | undefined; failed: boolean }[] = [];
  holder.addListener(() =>
    seen.push({
      loading: holder.loading,
      first: holder.first.message,
      failed: holder.failure('first') !== null,
    }),
  );
  return seen;
}

/**
 * A timer fires after the promise callbacks already queued, so the steps chained to a settled
 * request have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a failed fetch', () => {
  it('keeps the answer and the flag, records the error, tells the listeners once and rejects', async () => {
    const holder = new Flagged();
    const ok = holder.load('first');
    holder.gate.answer(0, 'kept');
    await ok;
    // Watching starts after the first answer, so its notification is not counted below.
    const seen = watch(holder);
    const error = new Error('HTTP 503');
    const failing = holder.load('first');
    expect(holder.loading).toBe(true);
    holder.gate.fail(1, error);
    await expect(failing).rejects.toBe(error);
    expect(holder.failure('first')).toBe(error);
    // The flag is still true here: a failed request does not clear it, and a screen has to look at
    // `failure` to tell this from a running fetch.
    expect(seen).toEqual([{ loading: true, first: 'kept', failed: true }]);
  });

  it('records a thrown non-error as an error with its text', async () => {
    const holder = new Flagged();
    const failing = holder.load('first');
    holder.gate.fail(0, 'offline');
    // The caller gets the thrown text itself; just the record kept by the holder is wrapped in an
    // `Error`.
    await expect(failing).rejects.toBe('offline');
    expect(holder.failure('first')?.message).toBe('offline');
  });

  it('is recorded for its own record only', async () => {
    const holder = new Flagged();
    const failing = holder.load('first');
    const other = holder.load('second');
    holder.gate.fail(0, new Error('down'));
    holder.gate.answer(1, 'fine');
    await expect(failing).rejects.toThrow('down');
    await other;
    expect([holder.failure('first')?.message, holder.failure('second')]).toEqual(['down', null]);
  });

  it('is forgotten when a new request for the record starts, which the listeners hear, and stays so on success', async () => {
    const holder = new Flagged();
    const failing = holder.load('first');
    holder.gate.fail(0, new Error('down'));
    await expect(failing).rejects.toThrow();
    const seen = watch(holder);
    // Not awaited before the check below, so the notification has to happen within the call to
    // `load`.
    const retry = holder.load('first');
    // A screen showing the failure goes back to its placeholder at once.
    expect(seen).toEqual([{ loading: true, first: undefined, failed: false }]);
    holder.gate.answer(1, 'back');
    await retry;
    expect(seen).toEqual([
      { loading: true, first: undefined, failed: false },
      { loading: false, first: 'back', failed: false },
    ]);
  });

  it('a request without a recorded failure before it starts without telling anyone', async () => {
    const holder = new Flagged();
    const seen = watch(holder);
    const first = holder.load('first');
    const second = holder.load('second');
    expect(seen).toEqual([]);
    holder.gate.answer(0, 'a');
    holder.gate.answer(1, 'b');
    await Promise.all([first, second]);
    // Two records share one flag, but each answer still notifies once for itself.
    expect(seen).toHaveLength(2);
  });

  it('is forgotten by a clear of its record, without telling anyone', async () => {
    const holder = new Flagged();
    const failing = holder.load('first');
    holder.gate.fail(0, new Error('down'));
    await expect(failing).rejects.toThrow();
    const seen = watch(holder);
    holder.clear();
    // `loading` stays true because the failure left it set and `clear` does not touch it.
    expect([holder.failure('first'), holder.loading, seen.length]).toEqual([null, true, 0]);
  });
});

describe('superseded requests', () => {
  it.each([
    ['answer', 'after'],
    ['answer', 'before'],
    ['failure', 'after'],
    ['failure', 'before'],
  ] as const)(
    "drops the older request's %s arriving %s the newer answer",
    async (outcome, when) => {
      const holder = new Flagged();
      const seen = watch(holder);
      const older = holder.load('first');
      const newer = holder.load('first');
      // Index 0 is the older request, whichever of the two is settled first.
      const settleOlder = () =>
        outcome === 'answer' ? holder.gate.answer(0, 'old') : holder.gate.fail(0, new Error('old'));
      if (when === 'before') {
        settleOlder();
        await settle();
        // Nobody is told and the newer request's flag stays set.
        expect([seen.length, holder.loading, holder.failure('first')]).toEqual([0, true, null]);
        holder.gate.answer(1, 'new');
      } else {
        holder.gate.answer(1, 'new');
        await settle();
        settleOlder();
      }
      // A superseded request resolves even when it failed, so its caller sees no error for an
      // answer nobody waits for.
      await expect(older).resolves.toBeUndefined();
      await newer;
      // One entry in all four cases: the older request adds no notification, whether it comes
      // first or last.
      expect(seen).toEqual([{ loading: false, first: 'new', failed: false }]);
    },
  );

  it('a late answer does not mend the failure of a newer request', async () => {
    const holder = new Flagged();
    const older = holder.load('first');
    const newer = holder.load('first');
    // The newer request settles first here, so the answer at index 0 arrives when the failure is
    // already recorded.
    holder.gate.fail(1, new Error('down'));
    await expect(newer).rejects.toThrow('down');
    holder.gate.answer(0, 'old');
    await older;
    // `first` still has no message, so the late answer was dropped whole and not stored beside the
    // failure.
    expect([holder.first.message, holder.loading, holder.failure('first')?.message]).toEqual([
      undefined,
      true,
      'down',
    ]);
  });
});

describe('flag and steps', () => {
  it('sets the flag without notifying and clears it before the one notification', async () => {
    const holder = new Flagged();
    const seen = watch(holder);
    const running = holder.load('first');
    expect([holder.loading, seen.length]).toEqual([true, 0]);
    holder.gate.answer(0, 'done');
    await running;
    expect(seen).toEqual([{ loading: false, first: 'done', failed: false }]);
    // The 200 is the status that `gated` puts in its answers, logged right after the label given
    // by `load`.
    expect((console.log as jest.Mock).mock.calls.map((c) => c[0])).toContain(
      'first status :==> 200',
    );
  });

  it('gives a holder without a flag none', async () => {
    const holder = new Unflagged();
    const running = holder.load();
    // Checked while the request runs and again after it, as the flag could be added at either
    // point.
    expect('loading' in holder).toBe(false);
    holder.gate.answer(0, 'done');
    await running;
    expect(['loading' in holder, holder.only.message]).toEqual([false, 'done']);
  });

  it('runs the step before the notification after the answer is stored and the flag cleared', async () => {
    const holder = new Flagged();
    const seen = watch(holder);
    const during: unknown[] = [];
    const running = holder.load('first', {
      beforeNotify: (answer) => {
        // Expected as true, false, 0: the answer is already stored, the flag is down and no
        // listener has been called.
        during.push(answer === holder.first, holder.loading, seen.length);
      },
    });
    holder.gate.answer(0, 'done');
    await running;
    expect(during).toEqual([true, false, 0]);
    expect(seen).toHaveLength(1);
  });

  it('a failed step fails the fetch: the answer stays, the failure is recorded and told', async () => {
    const holder = new Flagged();
    const seen = watch(holder);
    const running = holder.load('first', {
      beforeNotify: () => Promise.reject(new Error('not saved')),
    });
    holder.gate.answer(0, 'done');
    await expect(running).rejects.toThrow('not saved');
    // Unlike a failed request, the flag is down here, because the answer had arrived and been
    // stored before the step rejected. Listeners are told once, with the failure already recorded.
    expect(seen).toEqual([{ loading: false, first: 'done', failed: true }]);
  });
});
