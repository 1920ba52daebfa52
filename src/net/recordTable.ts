import { parseIsoDateTime, writeIsoDateTime } from './isoDateTime';
import { asList, asObject, JsonKindError, readDecimal, readInt, readText, type JsonObject } from './readers';

export { parseIsoDateTime, writeIsoDateTime };

/**
 * Table-driven JSON records: a record type is a list of [key, kind] entries in field order,
 * and one reader and one writer serve every table.
 *
 * Kinds: 'int' (a JSON integer), 'number' (any finite number, held as it came), 'text',
 * 'list' (elements copied as they are), 'any' (held unchecked), 'dateTime' (an ISO 8601 text;
 * empty gives absent), 'textList' (a text split at ","), 'notRead' (never looked up, written as null),
 * and [key, 'records', table] for a list of nested records.
 */
export type ScalarKind = 'int' | 'number' | 'text' | 'list' | 'any' | 'dateTime' | 'textList' | 'notRead';

export interface RecordTable<R> {
  readonly fields: readonly FieldSpec[];
  /** Reads one object; a value of another kind throws `JsonKindError`. */
  fromJson(json: JsonObject): R;
  /** Every key of the table in order, absent fields as null. */
  toJson(record: R): JsonObject;
}

export type FieldSpec =
  | readonly [key: string, kind: ScalarKind]
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  | readonly [key: string, kind: 'records', table: RecordTable<any>];

type ValueOf<S> = S extends readonly [string, 'int' | 'number']
  ? number
  : S extends readonly [string, 'text']
    ? string
    : S extends readonly [string, 'list']
      ? unknown[]
      : S extends readonly [string, 'any']
        ? unknown
        : S extends readonly [string, 'dateTime']
          ? Date
          : S extends readonly [string, 'textList']
            ? string[]
            : S extends readonly [string, 'records', RecordTable<infer R>]
              ? R[]
              : undefined;

/** The record type of a field table: one optional, read-only field per entry. */
export type RecordOf<F extends readonly FieldSpec[]> = { readonly [S in F[number] as S[0]]?: ValueOf<S> };

function nested(spec: FieldSpec): RecordTable<unknown> {
  return (spec as readonly [string, 'records', RecordTable<unknown>])[2];
}

/** A value's text form; an object that cannot give one (its "toString" no function) gives its JSON text. */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return String(v);
  } catch {
    return JSON.stringify(v);
  }
}

function readField(json: JsonObject, spec: FieldSpec): unknown {
  const [key, kind] = spec;
  switch (kind) {
    case 'notRead':
      return undefined;
    case 'int':
      return readInt(json, key);
    case 'number':
      return readDecimal(json, key);
    case 'text':
      return readText(json, key);
    case 'any':
      return json[key] ?? undefined;
    default:
      break;
  }
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  switch (kind) {
    case 'list':
      return [...asList(v, key)];
    case 'textList':
      return textForm(v).split(',');
    case 'dateTime': {
      if (typeof v !== 'string') throw new JsonKindError(key, 'a date-time text');
      if (v === '') return undefined;
      const date = parseIsoDateTime(v);
      if (date === undefined) throw new JsonKindError(key, 'an ISO 8601 date');
      return date;
    }
    case 'records':
      return asList(v, key).map((item) => nested(spec).fromJson(asObject(item, key)));
  }
}

function writeField(value: unknown, spec: FieldSpec): unknown {
  if (value === undefined || value === null) return null;
  const kind = spec[1];
  if (kind === 'dateTime' && value instanceof Date) return writeIsoDateTime(value);
  if (kind === 'records') return (value as unknown[]).map((r) => nested(spec).toJson(r));
  if (Array.isArray(value)) return [...value];
  return value;
}

/** Builds the reader and writer of one field table. */
export function recordTable<const F extends readonly FieldSpec[]>(fields: F): RecordTable<RecordOf<F>> {
  return {
    fields,
    fromJson(json) {
      const entries: [string, unknown][] = [];
      for (const spec of fields) {
        const value = readField(json, spec);
        if (value !== undefined) entries.push([spec[0], value]);
      }
      // Built in one step: a record of many fields assigned key by key would fall back to a slow
      // dictionary of properties, several times the size, for every goods of a long list.
      return Object.fromEntries(entries) as RecordOf<F>;
    },
    toJson(record) {
      const source = record as Record<string, unknown>;
      const out: JsonObject = {};
      for (const spec of fields) out[spec[0]] = spec[1] === 'notRead' ? null : writeField(source[spec[0]], spec);
      return out;
    },
  };
}

/** Reads a JSON list of objects with one table; any bad element fails the whole list. */
export function readRecordList<R>(data: unknown, table: RecordTable<R>): R[] {
  return asList(data).map((item) => table.fromJson(asObject(item, 'element')));
}
