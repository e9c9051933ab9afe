import { FrequencyModulationModel } from '@/model/frequencymodulationmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class TelevisionProvider extends Holder {
  frequencyModulationModel = FrequencyModulationModel.empty();
  loading = false;

  async getTelevision(): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'frequencyModulationModel',
      new ApiService().getTelevisionChannel(),
    );
    if (!answer) return;
    this.frequencyModulationModel = answer;
    debugLog('getAudio status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }
}
