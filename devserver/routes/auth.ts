/*
 * Registers the paths for asking for a sign-in code, signing in and ending an account. All of them
 * work on the backend's shared state: signing in issues the token that later requests are
 * recognised by, and ending the account removes those sessions again.
 */
import { ApiError, ok, type Backend, type BackendRequest } from '../backend';
import { findOrCreateUser, issueToken, requireUser, type DemoState } from '../state';

function bodyText(req: BackendRequest, key: string): string {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const v = body[key];
  return typeof v === 'string' ? v : '';
}

/**
 * A 1 and ten more digits, eleven in all.
 */
const PHONE = /^1\d{10}$/;

export function registerAuthRoutes(backend: Backend<DemoState>): void {
  backend.route('POST', 'sms/sendLoginSms', (req, b) => {
    const phoneNo = bodyText(req, 'phoneNo');
    if (!PHONE.test(phoneNo)) throw new ApiError(400, '手机号格式不正确');
    b.state.smsSent.push({ phoneNo, at: Date.now() });
    return ok(null);
  });

  backend.route('POST', 'auth/login', (req, b) => {
    const phoneNo = bodyText(req, 'phoneNo');
    const verifyCode = bodyText(req, 'verifyCode');
    if (!PHONE.test(phoneNo)) throw new ApiError(400, '手机号格式不正确');
    if (verifyCode !== b.state.smsCode) throw new ApiError(400, '验证码错误');
    const user = findOrCreateUser(b.state, phoneNo);
    return ok(issueToken(b.state, user));
  });

  /** Ends the account: its sessions end and its data is no longer reachable. */
  backend.route('POST', 'auth/logout', (req, b) => {
    const user = requireUser(b.state, req);
    user.deleted = true;
    // Goes over a copy because entries are deleted on the way, and ends all sessions of the user,
    // not just the calling one.
    for (const [token, id] of [...b.state.sessions]) if (id === user.id) b.state.sessions.delete(token);
    return ok(null);
  });
}
