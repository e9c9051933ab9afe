import { RegisterContestModel } from '@/model/registercontestmodel';
import { VerifyContestRegistrationModel } from '@/model/verifycontestregistrationmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class RegisterContestProvider extends Holder {
  registerContestModel = RegisterContestModel.empty();
  verifyContestRegistrationModel = VerifyContestRegistrationModel.empty();
  loading = false;

  async registerContests(
    dob: string,
    email: string,
    fullName: string,
    contestId: string,
    phoneNumber: string,
  ): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'registerContestModel',
      new ApiService().registerContest(dob, email, fullName, contestId, phoneNumber),
    );
    if (!answer) return;
    this.registerContestModel = answer;
    debugLog('getRegisterContest status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }

  async verifyContestRegistration(reference: string): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'verifyContestRegistrationModel',
      new ApiService().verifyContestRegistration(reference),
    );
    if (!answer) return;
    this.verifyContestRegistrationModel = answer;
    debugLog('getVerifyRegisterContest status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }
}
