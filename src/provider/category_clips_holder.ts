import { RecordedSessionModel } from '@/model/recordedsessionmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

/** The clips of one home category; the entertainment and lifestyle holders keep one each. */
export class CategoryClipsHolder extends Holder {
  recordedSessionModel = RecordedSessionModel.empty();

  async getRecordedSessionById(categoryId: string): Promise<void> {
    const answer = await this.latest(
      'recordedSessionModel',
      new ApiService().getRecordedSessionById(categoryId),
    );
    if (!answer) return;
    this.recordedSessionModel = answer;
    debugLog('getEntertainment status :==> ', answer.status ?? null);
    this.notifyListeners();
  }
}
