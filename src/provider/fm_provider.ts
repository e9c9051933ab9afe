/*
 * Keeps the frequency modulation answer, fetched through `fetchInto`. When calls overlap, only the
 * latest one's answer is stored and announced.
 */
import { FrequencyModulationModel } from '@/model/frequencymodulationmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class FrequencyModulationProvider extends Holder {
  frequencyModulationModel = FrequencyModulationModel.empty();
  loading = false;

  getFrequencyModulation(): Promise<void> {
    return this.fetchInto(
      'frequencyModulationModel',
      () => new ApiService().getFrequencyModulationChannel(),
      'getAudio status :==> ',
    );
  }
}
