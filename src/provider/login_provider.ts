/*
 * Signs a user in through Holder's shared fetch and keeps the answer in loginModel. On status 200
 * the credentials are saved before the listeners hear of it; any other status is just stored.
 */
import { LoginModel } from '@/model/loginmodel';
import { debugLog } from '@/utils/debuglog';
import { Utils } from '@/utils/utils';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class LoginProvider extends Holder {
  loginModel = LoginModel.empty();
  loading = false;

  loginUser(email: string, password: string): Promise<void> {
    return this.fetchInto(
      'loginModel',
      () => new ApiService().loginWithEmail(email, password),
      'getLogin status :==> ',
      // Saved before anyone is told, so the screens that follow see a signed-in user.
      { beforeNotify: (answer) => (answer.status === 200 ? saveCredentials(answer) : undefined) },
    );
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  /**
   * Leaves loading as it is and tells no listener.
   */
  clearProvider(): void {
    this.loginModel = LoginModel.empty();
    this.forgetFailures('loginModel');
  }
}

/**
 * The subscription is optional and missing texts become '', but a missing user or token throws
 * before anything is written, and the sign-in then rejects.
 */
async function saveCredentials(answer: LoginModel): Promise<void> {
  debugLog('saving cred');
  const result = answer.result;
  const user = result?.user;
  const token = result?.token;
  if (!result || !user || !token) throw new Error('The sign-in answer has no user or token');
  await Utils.saveUserCreds(
    token.accessToken ?? '',
    result.subscription?.uniqueId ?? '',
    user.email ?? '',
    user.uniqueId ?? '',
    user.image ?? '',
    user.mobile ?? '',
    user.name ?? '',
  );
}
