import { FrequencyModulationModel } from '@/model/frequencymodulationmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class FrequencyModulationProvider extends Holder {
  frequencyModulationModel = FrequencyModulationModel.empty();
  loading = false;

  async getFrequencyModulation(): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'frequencyModulationModel',
      new ApiService().getFrequencyModulationChannel(),
    );
    if (!answer) return;
    this.frequencyModulationModel = answer;
    debugLog('getAudio status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }
}
