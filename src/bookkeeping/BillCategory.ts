/*
 * Converts a bill category between plain JSON and a typed object; the reader and the writer use
 * the same five keys.
 */
import { readInt, readText, writeJson, type JsonObject } from '../net/readers';

/** One bill category of the category asset. */
export interface BillCategory {
  /**
   * Every field is optional, so code using a category must cope with a missing id or name.
   */
  id?: number;
  icon?: string;
  name?: string;
  /** 1 expense; any other value income. */
  type?: number;
  sort?: number;
}

export function readBillCategory(json: JsonObject): BillCategory {
  return {
    id: readInt(json, 'id'),
    icon: readText(json, 'icon'),
    name: readText(json, 'name'),
    type: readInt(json, 'type'),
    sort: readInt(json, 'sort'),
  };
}

export function writeBillCategory(c: BillCategory): JsonObject {
  return writeJson([
    ['id', c.id],
    ['icon', c.icon],
    ['name', c.name],
    ['type', c.type],
    ['sort', c.sort],
  ]);
}
