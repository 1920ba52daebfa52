/*
 * Handles a user's profile, feedback and uploads against the shared demo state. Each handler calls
 * requireUser before it looks at the input, and changes are made in place. Setting a picture takes
 * two calls: file/upload stores the bytes and returns an address, and user/changeAvatar records
 * the address it is sent.
 */
import { ApiError, ok, type Backend, type BackendRequest } from '../backend';
import { nextId, requireUser, type DemoState } from '../state';

/**
 * A missing body, a missing key and a value that is not a string all come back as undefined, so
 * callers need one check.
 */
function bodyString(req: BackendRequest, key: string): string | undefined {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/** The address a stored file is served at, absolute when the request named its host. */
function fileAddress(req: BackendRequest, name: string): string {
  const path = `/files/${encodeURIComponent(name)}`;
  const host = req.headers.host;
  return host === undefined || host === '' ? path : `http://${host}${path}`;
}

export function registerUserRoutes(backend: Backend<DemoState>): void {
  backend.route('GET', 'user/info', (req, b) => {
    const user = requireUser(b.state, req);
    const bills = b.state.bills.filter((x) => x.userId === user.id);
    // The first ten characters are the date, so three bills on two dates count as two days.
    const days = new Set(bills.map((x) => x.recordTime.slice(0, 10)));
    return ok({
      avatar: user.avatar === '' ? null : user.avatar,
      nickName: user.nickName,
      phoneNo: user.phoneNo,
      totalDay: days.size,
      totalRecord: bills.length,
    });
  });

  backend.route('POST', 'user/feedback', (req, b) => {
    const user = requireUser(b.state, req);
    const content = bodyString(req, 'content');
    if (content === undefined) throw new ApiError(400, '参数错误');
    b.state.feedback.push({ userId: user.id, content });
    return ok(null);
  });

  backend.route('POST', 'user/changeNickName', (req, b) => {
    const user = requireUser(b.state, req);
    const nickName = bodyString(req, 'nickName');
    // Both limits are allowed lengths, and length counts UTF-16 units, so a Chinese character in
    // common use counts as one.
    if (nickName === undefined || nickName.length < 6 || nickName.length > 16) {
      throw new ApiError(400, '昵称长度不正确');
    }
    user.nickName = nickName;
    return ok(null);
  });

  backend.route('POST', 'user/changeAvatar', (req, b) => {
    const user = requireUser(b.state, req);
    const avatar = bodyString(req, 'avatar');
    if (avatar === undefined || avatar === '') throw new ApiError(400, '头像地址不能为空');
    user.avatar = avatar;
    return ok(null);
  });

  backend.route('POST', 'file/upload', (req, b) => {
    requireUser(b.state, req);
    const file = req.files?.find((f) => f.field === 'file');
    // An empty file is refused just like a missing one.
    if (file === undefined || file.data.length === 0) throw new ApiError(400, '请选择文件');
    // Other characters become underscores one by one. The cut keeps the last 60 characters, so the
    // extension survives, and an empty name becomes "file".
    const safe = file.filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'file';
    // The number from nextId goes in front, so the sender's file name alone does not decide the
    // key.
    const name = `${nextId(b.state)}-${safe}`;
    b.state.files.set(name, { name, contentType: file.contentType, data: file.data });
    return ok(fileAddress(req, name));
  });
}
