import { AppRouter } from '../app/AppRouter';
import { AppGlobals, clearSession } from '../app/AppGlobals';
import { LoginPageRoute } from '../app/routes';
import { showToast } from '../common/toast';
import type { ApiResponse } from './ApiResponse';

export const SESSION_EXPIRED = 10011;
const CHECK_DELAY_MS = 500;

/** Token that each request was sent with, so an old session's expiry cannot end a newer one. */
const sentWithToken = new WeakMap<ApiResponse, string | undefined>();

export function rememberRequestToken(response: ApiResponse, token: string | undefined): void {
  sentWithToken.set(response, token);
}

/** Shows a failing answer's message and, 500 ms later, ends an expired session. */
export async function handleApiError(response: ApiResponse): Promise<void> {
  if (response.message !== undefined) showToast(response.message);
  else if (response.code !== SESSION_EXPIRED) return;
  await AppGlobals.appLock.runExclusive(() => {
    setTimeout(() => checkSessionExpiry(response), CHECK_DELAY_MS);
  });
}

/** The delayed step: on 10011, unless already on the sign-in page, clear the session and show sign-in alone. */
export function checkSessionExpiry(response: ApiResponse): void {
  if (response.code !== SESSION_EXPIRED) return;
  if (AppRouter.instance.topRouteName() === 'LoginPageRoute') return;
  if (sentWithToken.has(response) && sentWithToken.get(response) !== AppGlobals.token) return;
  clearSession();
  AppRouter.replaceStack(LoginPageRoute());
}

/** True for a 200 answer; any other answer has its failure handled here and gives false. */
export function answeredOk(res: ApiResponse): boolean {
  if (res.ok) return true;
  void handleApiError(res);
  return false;
}
