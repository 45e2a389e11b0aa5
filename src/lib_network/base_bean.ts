import { JsonSafeParser } from '../lib_common/index.ts';

/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** The backend's response envelope. */
export class BaseBean<T> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: T | undefined,
  ) {}

  /** Codes 0 and 200 mean success. */
  get isSuccess(): boolean {
    return this.code === 0 || this.code === 200;
  }

  /** Reads "code" (-1 when unreadable), "msg" or else "message", and "data" through `readData`. */
  static fromJson<T>(json: JsonMap, readData?: (data: unknown) => T): BaseBean<T> {
    const code = JsonSafeParser.safeInt(json.code, -1);
    const msg = JsonSafeParser.safeString(json.msg ?? json.message) ?? '';
    const raw = json.data;
    const data =
      raw === undefined || raw === null ? undefined : readData ? readData(raw) : (raw as T);
    return new BaseBean(code, msg, data);
  }
}

/** One page of a list. */
export class BasePagingBean<T> {
  constructor(
    readonly list: T[],
    readonly hasMore: boolean,
    readonly total: number,
    readonly hasprepage: boolean,
  ) {}

  /** A "list" that is present but not an array is a type error. */
  static fromJson<T>(json: JsonMap, readItem: (item: unknown) => T): BasePagingBean<T> {
    const rawList = json.list;
    let list: T[] = [];
    if (rawList !== undefined && rawList !== null) {
      if (!Array.isArray(rawList))
        throw new TypeError(`"list" is not an array: ${typeName(rawList)}`);
      list = rawList.map((item) => readItem(item));
    }
    return new BasePagingBean(
      list,
      !JsonSafeParser.safeBool(json.nothing),
      JsonSafeParser.safeInt(json.total, 0),
      JsonSafeParser.safeBool(json.hasprepage),
    );
  }
}

/** The type name of a decoded JSON value, as shown in format errors. */
export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'Array';
  return typeof value;
}
