import { JsonSafeParser } from '../../../lib_common/index.ts';
import { isJsonObject } from '../../../platform/json/index.ts';

type JsonObject = Readonly<Record<string, unknown>>;
import { materialsOf, type SceneMaterial } from './scene_material.ts';

const TEXT_KEYS = [
  'id',
  'tenantCode',
  'productId',
  'applicationId',
  'country',
  'os',
  'channel',
  'parentId',
  'categoryPurposes',
  'name',
  'description',
  'frontIcon',
  'postIcon',
  'thumbnail',
  'thumbnail2',
  'layoutCode',
  'backgroundImage',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** "categoryPurposes" of a category that only holds sub-categories. */
export const CLASS_PURPOSE = 'class';

function flagOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return undefined;
}

/** One category of a content scene. Every text field holds the text form of whatever came. */
export class SceneCategory {
  id?: string;
  tenantCode?: string;
  productId?: string;
  applicationId?: string;
  country?: string;
  os?: string;
  channel?: string;
  parentId?: string;
  categoryPurposes?: string;
  /** The tab label. */
  name?: string;
  description?: string;
  frontIcon?: string;
  postIcon?: string;
  thumbnail?: string;
  thumbnail2?: string;
  layoutCode?: string;
  showIconFlag?: boolean;
  extend?: JsonObject;
  children: SceneCategory[] = [];
  /** Absent (not empty) when the category came without a list. */
  materials?: SceneMaterial[];
  backgroundImage?: string;

  constructor(fields: Partial<SceneCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SceneCategory {
    const category = new SceneCategory();
    const texts = category as Partial<Record<TextKey, string>>;
    for (const key of TEXT_KEYS) texts[key] = JsonSafeParser.safeString(json[key]);
    category.showIconFlag = flagOf(json.showIconFlag);
    category.extend = isJsonObject(json.extend) ? json.extend : undefined;
    category.children = Array.isArray(json.children) ? categoriesOf(json.children) : [];
    category.materials = Array.isArray(json.materials) ? materialsOf(json.materials) : undefined;
    return category;
  }

  get hasInlineMaterials(): boolean {
    return this.materials !== undefined && this.materials.length > 0;
  }
}

/** The string-keyed map elements of a list as categories; other elements are skipped. */
export function categoriesOf(list: readonly unknown[]): SceneCategory[] {
  return list.filter(isJsonObject).map((item) => SceneCategory.fromJson(item));
}

/** Present and not empty, and either not an integer or an integer of 1 or more. */
export function isValidSceneCategoryId(id: string | undefined): id is string {
  if (id === undefined || id === '') return false;
  const text = id.trim();
  if (!/^[+-]?\d+$/.test(text)) return true;
  return Number(text) >= 1;
}

/** One level of flattening: containers give their children, everything else stays itself. */
export function flattenToContentLevel(categories: readonly SceneCategory[]): SceneCategory[] {
  return categories.flatMap((category) => {
    const purpose = category.categoryPurposes;
    const isContainer =
      purpose === CLASS_PURPOSE || (purpose === undefined && category.children.length > 0);
    return isContainer ? category.children : [category];
  });
}

/** The track tabs: each parent's valid children, or the category itself when it has none. */
export function resolveTrackTabs(categories: readonly SceneCategory[]): SceneCategory[] {
  return categories.flatMap((category) =>
    category.children.length > 0
      ? category.children.filter((child) => isValidSceneCategoryId(child.id))
      : isValidSceneCategoryId(category.id)
        ? [category]
        : [],
  );
}
