import { ApiClient } from '../net/ApiClient';
import { answeredOk } from '../net/handleApiError';
import { JsonKindError } from '../net/readers';

/** Uploads of local files. */
export const FileApi = {
  /** Sends the file as the multipart field "file"; gives the address the backend keeps it at. */
  async upload(path: string, blob?: Blob): Promise<string | undefined> {
    const res = await ApiClient.upload({ path, blob });
    if (!answeredOk(res)) return undefined;
    if (res.data === undefined || res.data === null) return undefined;
    if (typeof res.data !== 'string') throw new JsonKindError('data', 'a text');
    return res.data;
  },
};
