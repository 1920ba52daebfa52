/*
 * Sends the sign-in, SMS and logout requests and reduces each answer to a token or a yes or no. No
 * session state is changed here, so keeping or dropping the token is up to the caller.
 */
import { showToast } from '../common/toast';
import { ApiClient } from '../net/ApiClient';
import { answeredOk } from '../net/handleApiError';
import { JsonKindError } from '../net/readers';

/** Sign-in by phone number and SMS code; the account deletion's "auth/logout". */
export const AuthApi = {
  /** The session token, or absent. */
  async login(phoneNo: string, verifyCode: string): Promise<string | undefined> {
    const res = await ApiClient.post('auth/login', { phoneNo, verifyCode });
    if (!answeredOk(res)) return undefined;
    // Must precede the type check, which would otherwise throw for an absent token.
    if (res.data === undefined) return undefined;
    if (typeof res.data !== 'string') throw new JsonKindError('data', 'a text');
    return res.data;
  },

  async sendLoginSms(phoneNo: string): Promise<boolean> {
    const res = await ApiClient.post('sms/sendLoginSms', { phoneNo });
    if (!answeredOk(res)) return false;
    showToast('短信发送成功');
    return true;
  },

  async logout(): Promise<boolean> {
    const res = await ApiClient.post('auth/logout');
    if (!answeredOk(res)) return false;
    return true;
  },
};
