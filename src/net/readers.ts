/** A model reader met a value of another kind than its field expects. */
export class JsonKindError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonKindError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The object itself, or a kind failure. */
export function asObject(v: unknown, what = 'data'): JsonObject {
  if (!isJsonObject(v)) throw new JsonKindError(what, 'an object');
  return v;
}

/** A list, or a kind failure. */
export function asList(v: unknown, what = 'data'): unknown[] {
  if (!Array.isArray(v)) throw new JsonKindError(what, 'a list');
  return v;
}

/** Missing key or null: absent. Anything but an integer: failure. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonKindError(key, 'an integer');
  return v;
}

/** Missing key or null: absent. Any finite number is accepted (a whole number too). */
export function readDecimal(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonKindError(key, 'a number');
  return v;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonKindError(key, 'a text');
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonKindError(key, 'a truth value');
  return v;
}

/** A list of records under a key; absent when missing or null. */
export function readList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return asList(v, key).map((item) => read(asObject(item, key)));
}

/** Writes absent fields as null, keys in the given order. */
export function writeJson(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of entries) out[k] = v === undefined ? null : v;
  return out;
}
