/*
 * Keeps the avatar answer and its loading flag, filled through `fetchInto`.
 */
import { AvatarModel } from '@/model/avatarmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class AvatarProvider extends Holder {
  avatarModel = AvatarModel.empty();
  loading = false;

  getAvatar(): Promise<void> {
    return this.fetchInto(
      'avatarModel',
      () => new ApiService().getAvatar(),
      'getAvatar status :==> ',
    );
  }

  /**
   * Tells the listeners at once, whereas `fetchInto` raises the same flag silently.
   */
  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  /**
   * Leaves `loading` and any running request alone.
   */
  clearProvider(): void {
    this.avatarModel = AvatarModel.empty();
    this.forgetFailures('avatarModel');
  }
}
