import { JsonSafeParser } from '../../../lib_common/index.ts';
import { isJsonObject } from '../../../platform/json/index.ts';

type JsonObject = Readonly<Record<string, unknown>>;
import { ReloadingBean } from '../../../service_center/index.ts';

/** A string-keyed map as it is, or one decoded from JSON text; anything else is undefined. */
export function asJsonMap(value: unknown): JsonObject | undefined {
  const decoded = decodedIfText(value);
  return isJsonObject(decoded) ? decoded : undefined;
}

/** A list as it is, or one decoded from JSON text; anything else is undefined. */
export function asJsonList(value: unknown): readonly unknown[] | undefined {
  const decoded = decodedIfText(value);
  return Array.isArray(decoded) ? decoded : undefined;
}

function decodedIfText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value === '') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

function trimmedText(value: unknown): string {
  return (JsonSafeParser.safeString(value) ?? '').trim();
}

function difficultyFromObject(value: unknown): string {
  const map = asJsonMap(value);
  if (!map || map.difficulty === null || map.difficulty === undefined) return '';
  return trimmedText(map.difficulty);
}

function difficultyFromParams(value: unknown): string {
  for (const entry of asJsonList(value) ?? []) {
    const map = asJsonMap(entry);
    if (!map || JsonSafeParser.safeString(map.paramKey) !== 'difficulty') continue;
    return trimmedText(map.value);
  }
  return '';
}

/** One content item of a scene: the framework's material record plus its difficulty. */
export class SceneMaterial {
  constructor(
    readonly bean: ReloadingBean,
    /** "" when the item states none. */
    readonly difficulty: string,
    readonly extensionParams: JsonObject,
  ) {}

  static fromJson(json: JsonObject): SceneMaterial {
    const extensionParams = asJsonMap(json.extensionParamsObject) ?? {};
    const bean = ReloadingBean.fromJson(json);
    const difficulty =
      difficultyFromObject(json.extensionParamsObject) ||
      difficultyFromParams(json.extensionParams);
    return new SceneMaterial(bean, difficulty, extensionParams);
  }

  /** The show image, else the plain image, trimmed; "" when neither is set. */
  get displayImage(): string {
    const shown = this.bean.showImage.trim();
    return shown !== '' ? shown : (this.bean.image ?? '').trim();
  }

  /** The plain image when set, else the show image, trimmed. */
  get highQualityDisplayImage(): string {
    const image = (this.bean.image ?? '').trim();
    return image !== '' ? image : this.bean.showImage.trim();
  }

  get content(): string {
    return (this.bean.content ?? '').trim();
  }
}

/** The string-keyed map elements of a list as materials; other elements are skipped. */
export function materialsOf(list: readonly unknown[]): SceneMaterial[] {
  return list.filter(isJsonObject).map((item) => SceneMaterial.fromJson(item));
}
