/*
 * Loads and updates the profile through Holder's shared fetch. Both calls write profileModel, so
 * when they overlap the one started later wins. Clearing empties the records without telling the
 * listeners.
 */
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

  getProfile(): Promise<void> {
    debugLog('getProfile userID :==> ', Constant.userID);
    return this.fetchInto(
      'profileModel',
      () => new ApiService().profile(),
      'get_profile status :==> ',
      {
        messageLabel: 'get_profile message :==> ',
      },
    );
  }

  /** The update's answer replaces the profile, so the form reads the saved values. */
  getUpdateProfile(form: Record<string, unknown>): Promise<void> {
    debugLog('getUpdateProfile userID :==> ', Constant.userID);
    // The log gets the filtered form, while the request below sends the form as given; logging
    // form directly would write out its passwords.
    debugLog('getUpdateProfile data :==> ', formWithoutPasswords(form));
    return this.fetchInto(
      'profileModel',
      () => new ApiService().updateProfile(form),
      'update_profile status :==> ',
      { messageLabel: 'update_profile message :==> ' },
    );
  }

  clearProvider(): void {
    this.profileModel = ProfileModel.empty();
    this.successModel = SuccessModel.empty();
    // Needed because a failed fetch leaves the flag raised.
    this.loading = false;
    this.forgetFailures('profileModel');
  }
}
