/*
 * Sends two contest requests, one to enter a contest and one to check an entry by its reference,
 * and keeps each answer in a field of its own. Both go through the inherited `fetchInto`, which
 * gets the target field as a string, so a renamed field needs its string changed too.
 */
import { RegisterContestModel } from '@/model/registercontestmodel';
import { VerifyContestRegistrationModel } from '@/model/verifycontestregistrationmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class RegisterContestProvider extends Holder {
  registerContestModel = RegisterContestModel.empty();
  verifyContestRegistrationModel = VerifyContestRegistrationModel.empty();
  loading = false;

  registerContests(
    dob: string,
    email: string,
    fullName: string,
    contestId: string,
    phoneNumber: string,
  ): Promise<void> {
    return this.fetchInto(
      'registerContestModel',
      () => new ApiService().registerContest(dob, email, fullName, contestId, phoneNumber),
      'getRegisterContest status :==> ',
    );
  }

  verifyContestRegistration(reference: string): Promise<void> {
    return this.fetchInto(
      'verifyContestRegistrationModel',
      () => new ApiService().verifyContestRegistration(reference),
      'getVerifyRegisterContest status :==> ',
    );
  }
}
