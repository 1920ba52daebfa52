/*
 * Reads and changes the signed-in user's account over ApiClient. Each call waits for the answer
 * and lets answeredOk judge it; a refused answer becomes false, or undefined for the profile, so
 * callers must check the result. Only a good profile answer goes on to UserInfo, where a field of
 * the wrong kind throws.
 */
import { ApiClient } from '../net/ApiClient';
import { answeredOk } from '../net/handleApiError';
import { asObject, readInt, readText, writeJson, type JsonObject } from '../net/readers';

/** The signed-in user's profile; every field may be absent. */
export class UserInfo {
  constructor(
    readonly avatar?: string,
    readonly nickName?: string,
    readonly phoneNo?: string,
    readonly totalDay?: number,
    readonly totalRecord?: number,
  ) {}

  /** A value of another kind than its field's fails the read; missing or null gives absent. */
  static fromJson(json: JsonObject): UserInfo {
    // The first field of a wrong kind throws before the constructor runs, so a partly filled
    // profile is not returned.
    const avatar = readText(json, 'avatar');
    const nickName = readText(json, 'nickName');
    const phoneNo = readText(json, 'phoneNo');
    const totalDay = readInt(json, 'totalDay');
    const totalRecord = readInt(json, 'totalRecord');
    return new UserInfo(avatar, nickName, phoneNo, totalDay, totalRecord);
  }

  /**
   * Absent fields are written as null, which fromJson reads back as absent.
   */
  toJson(): JsonObject {
    return writeJson([
      ['avatar', this.avatar],
      ['nickName', this.nickName],
      ['phoneNo', this.phoneNo],
      ['totalDay', this.totalDay],
      ['totalRecord', this.totalRecord],
    ]);
  }
}

async function postOk(path: string, body: Record<string, unknown>): Promise<boolean> {
  const res = await ApiClient.post(path, body);
  return answeredOk(res);
}

/** The signed-in user's own account. */
export const UserApi = {
  async fetchUserInfo(): Promise<UserInfo | undefined> {
    const res = await ApiClient.get('user/info');
    if (!answeredOk(res)) return undefined;
    // The data is read only after the answer was accepted. Both steps may throw, so this promise
    // can reject as well as give undefined.
    return UserInfo.fromJson(asObject(res.data));
  },

  sendFeedback(content: string): Promise<boolean> {
    return postOk('user/feedback', { content });
  },

  changeNickName(nickName: string): Promise<boolean> {
    return postOk('user/changeNickName', { nickName });
  },

  changeAvatar(avatar: string): Promise<boolean> {
    return postOk('user/changeAvatar', { avatar });
  },
};
