import { RecordedSessionModel } from '@/model/recordedsessionmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

/** The clips of one home category; the entertainment and lifestyle holders keep one each. */
export class CategoryClipsHolder extends Holder {
  recordedSessionModel = RecordedSessionModel.empty();

  getRecordedSessionById(categoryId: string): Promise<void> {
    return this.fetchInto(
      'recordedSessionModel',
      () => new ApiService().getRecordedSessionById(categoryId),
      'getEntertainment status :==> ',
    );
  }
}
