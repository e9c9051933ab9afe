import {
  RecordedSessionCategioriesResult,
  RecordedSessionCategoriesModel,
} from '@/model/recordedsessioncategoriesmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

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

  async getRecordedSessions(): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'recordedSessionCategoriesModel',
      new ApiService().getRecordedSessionCategories(),
    );
    if (!answer) return;
    this.recordedSessionCategoriesModel = answer;
    debugLog('getOverview status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  setActiveCat(category: RecordedSessionCategioriesResult): void {
    this.activeCat = category;
    debugLog('getRecordedSessionCategories  id  :==> ', category.uniqueId ?? null);
    this.notifyListeners();
  }
}
