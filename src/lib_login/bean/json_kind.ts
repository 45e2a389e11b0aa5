import { isJsonObject, type JsonObject } from '../../platform/json/index.ts';

/** A member that must be a JSON string when present; any other kind makes the record unreadable. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

/** A member that must be an array of JSON objects when present, each read by `read`. */
export function optionalObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not an array`);
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new TypeError(`"${key}"[${index}] is not an object`);
    return read(item);
  });
}
