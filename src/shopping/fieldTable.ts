import {
  JsonKindError,
  asList,
  readDecimal,
  readInt,
  readText,
  type JsonObject,
} from '../net/readers';
import { parseIsoDateTime, writeIsoDateTime, type HeldDateTime } from './isoDateTime';

/** The kinds a record field can have. */
export interface FieldKinds {
  /** A JSON number without fraction. */
  int: number;
  /** Any JSON number, as it came. */
  number: number;
  text: string;
  /** Any JSON value, unchecked. */
  any: unknown;
  /** A JSON list, copied element by element. */
  list: unknown[];
  /** An ISO 8601 text; empty gives absent. */
  dateTime: HeldDateTime;
  /** A text of entries joined by ",", split at every ",", empty entries kept. */
  textList: string[];
  /** Never looked up; always absent. */
  notRead: never;
}

export type FieldKind = keyof FieldKinds;
export type FieldTable = readonly (readonly [key: string, kind: FieldKind])[];

/** The record a table describes: one optional field per key. */
export type RecordOf<T extends FieldTable> = {
  readonly [E in T[number] as E[1] extends 'notRead' ? never : E[0]]?: FieldKinds[E[1]];
};

function readDateTime(json: JsonObject, key: string): HeldDateTime | undefined {
  const text = readText(json, key);
  if (text === undefined || text === '') return undefined;
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new JsonKindError(key, 'an ISO 8601 date-time');
  return date;
}

/** The text form of any JSON value: a text as it is, a list as its elements joined by ",". */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return v.map(textForm).join(',');
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const readers: { [K in Exclude<FieldKind, 'notRead'>]: (json: JsonObject, key: string) => FieldKinds[K] | undefined } = {
  int: readInt,
  number: readDecimal,
  text: readText,
  any: (json, key) => (json[key] === null ? undefined : json[key]),
  list: (json, key) => {
    const v = json[key];
    return v === undefined || v === null ? undefined : [...asList(v, key)];
  },
  dateTime: readDateTime,
  textList: (json, key) => {
    const v = json[key];
    return v === undefined || v === null ? undefined : textForm(v).split(',');
  },
};

/** Reads every key of the table, in order; a value of another kind fails with JsonKindError. */
export function readRecord<T extends FieldTable>(json: JsonObject, table: T): RecordOf<T> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of table) {
    if (kind === 'notRead') continue;
    const value = readers[kind](json, key);
    if (value !== undefined) out[key] = value;
  }
  return out as RecordOf<T>;
}

/** Every key of the table in order; absent fields as null, lists copied, date-times as ISO texts. */
export function writeRecord<T extends FieldTable>(record: RecordOf<T>, table: T): JsonObject {
  const held = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key, kind] of table) {
    const v = kind === 'notRead' ? undefined : held[key];
    if (v === undefined || v === null) out[key] = null;
    else if (kind === 'dateTime') out[key] = writeIsoDateTime(v as Date);
    else if (Array.isArray(v)) out[key] = [...v];
    else out[key] = v;
  }
  return out;
}
