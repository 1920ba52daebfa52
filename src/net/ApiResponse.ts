import { JsonKindError, readInt, readText, type JsonObject } from './readers';

/** The envelope of every API answer. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: T,
  ) {}

  /** A text code or a numeric message fails the read. */
  static fromJson(json: JsonObject): ApiResponse {
    const code = readInt(json, 'code');
    const message = readText(json, 'message');
    const data = json.data === null ? undefined : json.data;
    return new ApiResponse(code, message, data);
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, message: this.message ?? null, data: this.data ?? null };
  }

  get ok(): boolean {
    return this.code === 200;
  }
}

export { JsonKindError };
