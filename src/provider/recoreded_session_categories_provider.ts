import {
  RecordedSessionCategioriesResult,
  RecordedSessionCategoriesModel,
} from '@/model/recordedsessioncategoriesmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { CategoryClips } from './category_clips_holder';
import { Holder } from './holder';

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

  private pending: Promise<void> | null = null;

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
   * drawn: every row's for the All body, the category's own for a category body.
   */
  private askForShownClips(answer: RecordedSessionCategoriesModel): void {
    if (answer.status !== 200) return;
    const active = this.activeCat.uniqueId;
    for (const category of answer.result ?? []) {
      const id = category.uniqueId;
      if (id != null && id !== '' && (active === 'all' || active === id)) this.clips.ensure(id);
    }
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
