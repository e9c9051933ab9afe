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

  getRecordedSessions(): Promise<void> {
    return this.fetchInto(
      'recordedSessionCategoriesModel',
      () => new ApiService().getRecordedSessionCategories(),
      'getOverview status :==> ',
    );
  }

  setActiveCat(category: RecordedSessionCategioriesResult): void {
    this.activeCat = category;
    debugLog('getRecordedSessionCategories  id  :==> ', category.uniqueId ?? null);
    this.notifyListeners();
  }
}
