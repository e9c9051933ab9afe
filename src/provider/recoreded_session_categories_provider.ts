import {
  RecordedSessionCategioriesResult,
  RecordedSessionCategoriesModel,
} from '@/model/recordedsessioncategoriesmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { CategoryClips } from './category_clips_holder';
import { Holder } from './holder';

/** A category without a unique id can be neither chosen nor asked for: it is not shown. */
export function hasUniqueId(category: RecordedSessionCategioriesResult): boolean {
  return category.uniqueId != null && category.uniqueId !== '';
}

export class RecordedSessionCategoriesProvider extends Holder {
  recordedSessionCategoriesModel = RecordedSessionCategoriesModel.empty();
  loading = false;
  activeCat: RecordedSessionCategioriesResult = new RecordedSessionCategioriesResult({
    id: 0,
    uniqueId: 'all',
    name: 'All',
    createdAt: '',
    updatedAt: '',
  });

  /** The clips of each category, kept here for the All rows and the category body. */
  readonly clips = new CategoryClips(() => this.notifyListeners());

  /** How many All rows show at once: their clips go out with the categories answer. */
  rowsAtOnce = 3;

  setRowsAtOnce(rows: number): void {
    this.rowsAtOnce = rows;
  }

  /** The All rows on the first screenful of an answer. */
  firstRows(answer: RecordedSessionCategoriesModel): RecordedSessionCategioriesResult[] {
    return (answer.result ?? []).filter(hasUniqueId).slice(0, this.rowsAtOnce);
  }

  private pending: Promise<void> | null = null;
  /** Home's first categories fetch, sent before home starts, until that start takes it. */
  private ahead: Promise<void> | null = null;

  /**
   * Sends home's first requests before home starts: the categories, then the shown body's
   * clips. The next start of home, and its All body, take this fetch as their own; its
   * failure is theirs to report.
   */
  fetchAhead(): Promise<void> {
    this.clips.renew();
    const ahead = this.getRecordedSessions();
    ahead.catch(() => {});
    this.ahead = ahead;
    return ahead;
  }

  /**
   * Home's start: a new round of clips and a categories fetch, or the fetch sent ahead for
   * this start.
   */
  startRound(): Promise<void> {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead) return ahead;
    this.clips.renew();
    return this.getRecordedSessions();
  }

  /**
   * The All body's own fetch when it starts. In the start of home that a fetch was sent ahead
   * for, that fetch: the body's effects run before home's, which takes it.
   */
  getRecordedSessionsAtStart(): Promise<void> {
    return this.ahead ?? this.getRecordedSessions();
  }

  /** A fetch asked for while one is on its way joins it: home and its All body ask together. */
  getRecordedSessions(): Promise<void> {
    if (this.pending) return this.pending;
    const pending = this.fetchInto(
      'recordedSessionCategoriesModel',
      () => new ApiService().getRecordedSessionCategories(),
      'getOverview status :==> ',
      { beforeNotify: (answer) => this.askForShownClips(answer) },
    ).finally(() => {
      if (this.pending === pending) this.pending = null;
    });
    this.pending = pending;
    return pending;
  }

  /**
   * The clips of the body on show go out with the categories answer, before anything is
   * drawn: the first screenful of rows for the All body, the category's own for a category
   * body. The All body asks for the other rows as they come near the screen.
   */
  private askForShownClips(answer: RecordedSessionCategoriesModel): void {
    if (answer.status !== 200) return;
    const active = this.activeCat.uniqueId;
    const shown =
      active === 'all'
        ? this.firstRows(answer)
        : (answer.result ?? []).filter((c) => hasUniqueId(c) && c.uniqueId === active);
    for (const category of shown) this.clips.ensure(category.uniqueId as string);
  }

  /** Choosing the category already shown asks for its clips again. */
  setActiveCat(category: RecordedSessionCategioriesResult): void {
    const again = category.uniqueId === this.activeCat.uniqueId;
    this.activeCat = category;
    debugLog('getRecordedSessionCategories  id  :==> ', category.uniqueId ?? null);
    if (again) this.clips.renew();
    this.notifyListeners();
  }
}
