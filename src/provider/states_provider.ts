/*
 * Keeps the latest states answer, empty until `getStates` fills it through the inherited
 * `fetchInto`, which addresses the field by its name.
 */
import { StatesModel } from '@/model/statesmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class StatesProvider extends Holder {
  statesModel = StatesModel.empty();

  getStates(): Promise<void> {
    return this.fetchInto(
      'statesModel',
      () => new ApiService().getStates(),
      'getAudio status :==> ',
    );
  }
}
