/**
 * Reads and writes a small icon record, rejecting wrongly typed members with a TypeError that
 * names the key, while missing and null members count as absent.
 */
type JsonMap = Record<string, unknown>;

/**
 * The number 3 under "id" throws instead of becoming "3"; an empty string is returned as it is.
 */
function strictText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`MultipleChangeFaceBean.${key} must be a string, got ${typeof value}`);
  }
  return value;
}

/** One small icon of a content item. Its members are read strictly: a wrong type throws. */
export class MultipleChangeFaceBean {
  constructor(
    public imageUrl?: string,
    public id?: string,
    public isChecked = false,
  ) {}

  static fromJson(json: JsonMap): MultipleChangeFaceBean {
    const checked = json.isChecked;
    if (checked !== undefined && checked !== null && typeof checked !== 'boolean') {
      throw new TypeError(
        `MultipleChangeFaceBean.isChecked must be a boolean, got ${typeof checked}`,
      );
    }
    // The key "image" is read only when "imageUrl" is absent or null, so an empty "imageUrl" still
    // wins.
    return new MultipleChangeFaceBean(
      strictText(json, 'imageUrl') ?? strictText(json, 'image'),
      strictText(json, 'id'),
      checked ?? false,
    );
  }

  toJson(): JsonMap {
    // Absent texts become null because JSON text would drop undefined members. The address goes
    // out as "imageUrl" even if it was read from "image".
    return { imageUrl: this.imageUrl ?? null, id: this.id ?? null, isChecked: this.isChecked };
  }
}
