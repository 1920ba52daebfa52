/*
 * Fetches the app's switches and converts them between JSON and a typed record. A switch has three
 * states, since an absent flag stays undefined and is not turned into false.
 */
import { ApiClient } from '../net/ApiClient';
import { answeredOk } from '../net/handleApiError';
import { asObject, readBool, readText, writeJson, type JsonObject } from '../net/readers';

/** The backend's switches for the app. */
export class AppParams {
  constructor(
    readonly novelFlag?: boolean,
    readonly recommendUrl?: string,
    readonly videoFlag?: boolean,
  ) {}

  /**
   * One value of the wrong kind throws, so no half-read record comes back.
   */
  static fromJson(json: JsonObject): AppParams {
    const novelFlag = readBool(json, 'novelFlag');
    const recommendUrl = readText(json, 'recommendUrl');
    const videoFlag = readBool(json, 'videoFlag');
    return new AppParams(novelFlag, recommendUrl, videoFlag);
  }

  toJson(): JsonObject {
    return writeJson([
      ['novelFlag', this.novelFlag],
      ['recommendUrl', this.recommendUrl],
      ['videoFlag', this.videoFlag],
    ]);
  }
}

export const AppParamApi = {
  async fetchAppParams(): Promise<AppParams | undefined> {
    const res = await ApiClient.get('param/app');
    // Checked before the data is read, so a failed answer gives undefined and not a JsonKindError.
    if (!answeredOk(res)) return undefined;
    return AppParams.fromJson(asObject(res.data));
  },
};
