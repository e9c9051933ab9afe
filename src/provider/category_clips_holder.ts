import { RecordedSessionModel, type RecordedSessionResult } from '@/model/recordedsessionmodel';
import { logError } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

/** The clips of one home category; the entertainment and lifestyle holders keep one each. */
export class CategoryClipsHolder extends Holder {
  recordedSessionModel = RecordedSessionModel.empty();

  /** `request` lets home share the one request it already makes for that category. */
  getRecordedSessionById(
    categoryId: string,
    request: () => Promise<RecordedSessionModel> = () =>
      new ApiService().getRecordedSessionById(categoryId),
  ): Promise<void> {
    return this.fetchInto('recordedSessionModel', request, 'getEntertainment status :==> ');
  }
}

export type ClipsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'done'; readonly clips: readonly RecordedSessionResult[] };

const LOADING: ClipsState = { kind: 'loading' };
const FAILED: ClipsState = { kind: 'failed' };

type Entry = {
  state: ClipsState;
  round: number;
  model: RecordedSessionModel | null;
  request: Promise<RecordedSessionModel> | null;
};

/**
 * The clips of every home category, asked for once per round and kept meanwhile, so that the
 * All rows, a category's own body and the named-category holders share one request, and a
 * redraw asks for nothing. Clips kept from an earlier round show until the new ones arrive.
 */
export class CategoryClips {
  private readonly entries = new Map<string, Entry>();
  private currentRound = 0;

  constructor(private readonly changed: () => void) {}

  get round(): number {
    return this.currentRound;
  }

  /** What a category shows now; the same object until its clips change. */
  stateOf(uniqueId: string): ClipsState {
    return this.entries.get(uniqueId)?.state ?? LOADING;
  }

  /** Asks for the clips unless this round's answer is kept or on its way. */
  ensure(uniqueId: string): void {
    this.answer(uniqueId).catch(() => {});
  }

  /** As `ensure`, but a request of this round that failed is left to "Try again". */
  ensureUnlessFailed(uniqueId: string): void {
    const kept = this.entries.get(uniqueId);
    if (kept && kept.round === this.currentRound && !kept.request && !kept.model) return;
    this.ensure(uniqueId);
  }

  /** This round's answer for the category: the kept one, the one on its way, or a new request. */
  answer(uniqueId: string): Promise<RecordedSessionModel> {
    const kept = this.entries.get(uniqueId);
    if (kept?.request) return kept.request;
    if (kept?.model && kept.round === this.currentRound) return Promise.resolve(kept.model);

    const round = this.currentRound;
    const request = new ApiService().getRecordedSessionById(uniqueId);
    const entry: Entry = {
      state: kept?.state ?? LOADING,
      round,
      model: kept?.model ?? null,
      request,
    };
    this.entries.set(uniqueId, entry);
    request.then(
      (model) => {
        if (this.entries.get(uniqueId) !== entry) return;
        const state: ClipsState = { kind: 'done', clips: model.result ?? [] };
        this.entries.set(uniqueId, { state, round, model, request: null });
        this.changed();
      },
      (error: unknown) => {
        if (this.entries.get(uniqueId) !== entry) return;
        logError('clips failed: ', error);
        // Clips kept from an earlier round are better than an error in their place.
        this.entries.set(uniqueId, {
          state: entry.model ? entry.state : FAILED,
          round,
          model: null,
          request: null,
        });
        this.changed();
      },
    );
    return request;
  }

  /** Asks again for clips whose request failed; they show their placeholder meanwhile. */
  retry(uniqueId: string): void {
    const kept = this.entries.get(uniqueId);
    if (kept?.state.kind !== 'failed') return;
    this.entries.set(uniqueId, { ...kept, state: LOADING });
    this.ensure(uniqueId);
    this.changed();
  }

  /**
   * Starts a new round: each category is asked for again the next time it is ensured. Tells
   * nobody; the rows see it at their next redraw.
   */
  renew(): void {
    this.currentRound++;
  }
}
