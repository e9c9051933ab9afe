/*
 * Keeps the television channels answer and a loading flag; `getTelevision` has `fetchInto` run the
 * request and store the result by field name.
 */
import { FrequencyModulationModel } from '@/model/frequencymodulationmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class TelevisionProvider extends Holder {
  frequencyModulationModel = FrequencyModulationModel.empty();
  loading = false;

  getTelevision(): Promise<void> {
    return this.fetchInto(
      'frequencyModulationModel',
      () => new ApiService().getTelevisionChannel(),
      'getAudio status :==> ',
    );
  }
}
