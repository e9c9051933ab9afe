import { ProfileModel } from '@/model/profilemodel';
import { SuccessModel } from '@/model/successmodel';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { ApiService, formWithoutPasswords } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ProfileProvider extends Holder {
  profileModel = ProfileModel.empty();
  successModel = SuccessModel.empty();
  loading = false;

  async getProfile(): Promise<void> {
    debugLog('getProfile userID :==> ', Constant.userID);
    this.loading = true;
    const answer = await this.latest('profileModel', new ApiService().profile());
    if (!answer) return;
    this.profileModel = answer;
    debugLog('get_profile status :==> ', answer.status ?? null);
    debugLog('get_profile message :==> ', answer.message ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  /** The update's answer replaces the profile, so the form reads the saved values. */
  async getUpdateProfile(form: Record<string, unknown>): Promise<void> {
    debugLog('getUpdateProfile userID :==> ', Constant.userID);
    debugLog('getUpdateProfile data :==> ', formWithoutPasswords(form));
    this.loading = true;
    const answer = await this.latest('profileModel', new ApiService().updateProfile(form));
    if (!answer) return;
    this.profileModel = answer;
    debugLog('update_profile status :==> ', answer.status ?? null);
    debugLog('update_profile message :==> ', answer.message ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  clearProvider(): void {
    this.profileModel = ProfileModel.empty();
    this.successModel = SuccessModel.empty();
    this.loading = false;
  }
}
