/*
 * Holds the demo backend's data in memory and the account helpers that work on it. A sign-in finds
 * or creates a user, issues a token for it, and later requests turn that token back into the user.
 * Everything changes the one state object passed in, so a user returned here is the stored record,
 * not a copy.
 */
import { randomBytes } from 'node:crypto';
import { ApiError, SESSION_EXPIRED, type BackendRequest } from './backend';

export interface User {
  id: number;
  phoneNo: string;
  nickName: string;
  avatar: string;
  deleted: boolean;
}

export interface StoredBill {
  id: number;
  userId: number;
  /** 1 expense, 2 income. */
  type: number;
  categoryId: number;
  amount: number;
  remark: string;
  /** Local "yyyy-MM-dd HH:mm:ss". */
  recordTime: string;
}

export interface StoredFile {
  name: string;
  contentType: string;
  data: Uint8Array;
}

export interface DemoState {
  smsCode: string;
  users: User[];
  /** token → user id */
  sessions: Map<string, number>;
  bills: StoredBill[];
  /** "userId:yyyy-MM" → budget amount */
  budgets: Map<string, number>;
  feedback: { userId: number; content: string }[];
  files: Map<string, StoredFile>;
  /** Phones that asked for a code, with the time. */
  smsSent: { phoneNo: string; at: number }[];
  /**
   * The last id given out, not the next one: starting from 1000, the first id is 1001.
   */
  nextId: number;
  /** The clock the seed and the month queries use; fixed by tests. */
  now: () => Date;
}

export const DEMO_PHONE = '13800138000';

export function createState(options: { smsCode: string; now?: () => Date }): DemoState {
  return {
    smsCode: options.smsCode,
    users: [],
    sessions: new Map(),
    bills: [],
    budgets: new Map(),
    feedback: [],
    files: new Map(),
    smsSent: [],
    nextId: 1000,
    now: options.now ?? (() => new Date()),
  };
}

export function nextId(state: DemoState): number {
  state.nextId += 1;
  return state.nextId;
}

export function findOrCreateUser(state: DemoState, phoneNo: string): User {
  // Deleted users are passed over, so the same phone number gets a fresh record with a new id. For
  // 13800138000 the default nickname is 用户8000.
  let user = state.users.find((u) => u.phoneNo === phoneNo && !u.deleted);
  if (user === undefined) {
    user = { id: nextId(state), phoneNo, nickName: `用户${phoneNo.slice(-4)}`, avatar: '', deleted: false };
    state.users.push(user);
  }
  return user;
}

export function issueToken(state: DemoState, user: User): string {
  // 24 random bytes give 48 hex characters. Earlier tokens stay valid, so one user can hold
  // several sessions.
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, user.id);
  return token;
}

/** The signed-in user of a request; an unknown or revoked token answers 10011. */
export function requireUser(state: DemoState, req: BackendRequest): User {
  const token = req.headers.token ?? '';
  const userId = token === '' ? undefined : state.sessions.get(token);
  // A token whose user has since been deleted is refused like an unknown one.
  const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId && !u.deleted);
  if (user === undefined) throw new ApiError(SESSION_EXPIRED, '登录已过期，请重新登录');
  return user;
}

/**
 * Both filters must match when both are given, and an absent one matches everything, so an empty
 * filter ends all sessions. Returns how many were removed.
 */
export function revokeSessions(state: DemoState, filter: { token?: string; phoneNo?: string }): number {
  let n = 0;
  for (const [token, userId] of [...state.sessions]) {
    const user = state.users.find((u) => u.id === userId);
    if ((filter.token === undefined || filter.token === token) && (filter.phoneNo === undefined || user?.phoneNo === filter.phoneNo)) {
      state.sessions.delete(token);
      n += 1;
    }
  }
  return n;
}
