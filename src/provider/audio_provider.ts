/*
 * Keeps the latest audio answer; with no `loading` field declared, `fetchInto` raises no flag
 * here.
 */
import { AudioModel } from '@/model/audiomodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class AudioProvider extends Holder {
  audioModel = AudioModel.empty();

  getAudios(): Promise<void> {
    return this.fetchInto('audioModel', () => new ApiService().getAudio(), 'getAudio status :==> ');
  }
}
