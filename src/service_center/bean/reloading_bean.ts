import { JsonSafeParser, MediaUtil } from '../../lib_common/index.ts';
import {
  jumpToAnyWhereWithRoute,
  type RouteJumpOptions,
} from '../route/reloading_bean_route_ext.ts';
import {
  MAIN_ACTIVITY_TARGET,
  PREVIEW_ROUTE,
  PREVIEW_TARGET,
  queryValue,
  routeQuery,
} from '../route/route_address.ts';
import { MultipleChangeFaceBean } from './multiple_change_face_bean.ts';

type JsonMap = Record<string, unknown>;

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp']);

type Kind = 'int' | 'text' | 'flag' | 'icons';

/** Field, JSON key, kind and default, in the order the record writes them. */
const FIELDS: readonly (readonly [string, string, Kind, number?])[] = [
  ['id', 'id', 'int'],
  ['hotId', 'hotId', 'int'],
  ['categoryId', 'categoryId', 'int'],
  ['objectId', 'objectId', 'int'],
  ['templateId', 'templateId', 'int'],
  ['specialId', 'specialId', 'text'],
  ['sort', 'sort', 'int'],
  ['weigh', 'weigh', 'int'],
  ['smallIcons', 'smallIcons', 'icons'],
  ['collection', 'collection', 'flag'],
  ['dataType', 'data_type', 'int'],
  ['channelType', 'channelType', 'int', 200],
  ['userReloadingVideoUrl', 'userReloadingVideoUrl', 'text'],
  ['pageFrom', 'pageFrom', 'int'],
  ['storeType', 'storeType', 'text'],
  ['routePath', 'routePath', 'text'],
  ['routeParamId', 'routeParamId', 'text'],
  ['materialId', 'materialId', 'int'],
  ['materialType', 'materialType', 'text'],
  ['materialName', 'materialName', 'text'],
  ['materialCoverImage', 'materialCoverImage', 'text'],
  ['materialBackGroundMusic', 'materialBackGroundMusic', 'text'],
  ['materialGif', 'materialGif', 'text'],
  ['materialUrl', 'materialUrl', 'text'],
  ['materialWide', 'materialWide', 'int'],
  ['materialHeight', 'materialHeight', 'int'],
  ['functionId', 'functionId', 'int'],
  ['tags', 'tags', 'text'],
  ['type', 'type', 'int', 5],
  ['name', 'name', 'text'],
  ['content', 'content', 'text'],
  ['image', 'image', 'text'],
  ['description', 'description', 'text'],
  ['styleType', 'styleType', 'int'],
  ['isChecked', 'isChecked', 'flag'],
  ['coverImage', 'coverImage', 'text'],
  ['wide', 'wide', 'int'],
  ['height', 'height', 'int'],
  ['subplot', 'subplot', 'text'],
  ['multipleMaterialUrl', 'multipleMaterialUrl', 'text'],
  ['aiName', 'aiName', 'text'],
  ['thirdTaskId', 'thirdTaskId', 'text'],
];

function readField(value: unknown, kind: Kind, defaultValue = 0): unknown {
  switch (kind) {
    case 'int':
      return JsonSafeParser.safeInt(value, defaultValue);
    case 'text':
      return JsonSafeParser.safeString(value);
    case 'flag':
      return JsonSafeParser.safeBool(value);
    case 'icons':
      return JsonSafeParser.safeList(value, MultipleChangeFaceBean.fromJson);
  }
}

/**
 * An item of the content and configuration lists. Read leniently: a member of the wrong kind
 * takes its default; only a wrongly typed member of a "smallIcons" element throws.
 */
export class ReloadingBean {
  id = 0;
  hotId = 0;
  categoryId = 0;
  objectId = 0;
  templateId = 0;
  specialId?: string;
  sort = 0;
  weigh = 0;
  smallIcons?: MultipleChangeFaceBean[];
  collection = false;
  dataType = 0;
  channelType = 200;
  userReloadingVideoUrl?: string;
  pageFrom = 0;
  storeType?: string;
  /** A URI whose query "routePath" names the page and whose other parameters are its arguments. */
  routePath?: string;
  routeParamId?: string;
  materialId = 0;
  materialType?: string;
  materialName?: string;
  materialCoverImage?: string;
  materialBackGroundMusic?: string;
  materialGif?: string;
  materialUrl?: string;
  materialWide = 0;
  materialHeight = 0;
  functionId = 0;
  tags?: string;
  type = 5;
  name?: string;
  content?: string;
  image?: string;
  description?: string;
  styleType = 0;
  isChecked = false;
  coverImage?: string;
  wide = 0;
  height = 0;
  subplot?: string;
  multipleMaterialUrl?: string;
  aiName?: string;
  thirdTaskId?: string;
  /** The downloaded launcher-shortcut icon; in memory only. */
  iconPath?: string;

  constructor(fields: Partial<ReloadingBean> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReloadingBean {
    const bean = new ReloadingBean();
    const target = bean as unknown as JsonMap;
    for (const [field, key, kind, defaultValue] of FIELDS) {
      target[field] = readField(json[key], kind, defaultValue);
    }
    return bean;
  }

  toJson(): JsonMap {
    const source = this as unknown as JsonMap;
    const json: JsonMap = {};
    for (const [field, key, kind] of FIELDS) {
      const value = source[field];
      json[key] =
        kind === 'icons'
          ? (this.smallIcons?.map((icon) => icon.toJson()) ?? null)
          : (value ?? null);
    }
    return json;
  }

  /** The page path the route address names, or undefined. */
  getRealRoutePath(): string | undefined {
    const query = routeQuery(this.routePath);
    const target = query && queryValue(query, 'routePath');
    if (target === undefined) return undefined;
    if (target === PREVIEW_TARGET) return PREVIEW_ROUTE;
    if (target === MAIN_ACTIVITY_TARGET) return '/';
    return target;
  }

  /** The first non-empty of the cover, the gif and the material cover, else the material address. */
  get showImage(): string {
    for (const image of [this.coverImage, this.materialGif, this.materialCoverImage]) {
      if (image) return image;
    }
    return this.materialUrl ?? '';
  }

  /** Pushes, replaces or opens externally what the route address names. */
  jumpToAnyWhereWithRoute(options?: RouteJumpOptions): void {
    jumpToAnyWhereWithRoute(this, options);
  }

  /** Whether `materialUrl` names a video; an address without an extension counts as one. */
  get isVideo(): boolean {
    const url = this.materialUrl;
    if (!url) return false;
    const path = url.split('?', 1)[0]!.split('#', 1)[0]!;
    const extension = MediaUtil.getFileExtension(path);
    return extension === undefined || !PICTURE_EXTENSIONS.has(extension.toLowerCase());
  }
}
