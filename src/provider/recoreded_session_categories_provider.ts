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
    ).finally(() => {
      if (this.pending === pending) this.pending = null;
    });
    this.pending = pending;
    return pending;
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
