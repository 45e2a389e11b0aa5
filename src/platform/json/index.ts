export {
  JsonFloat,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  decodeLosslessJson,
  isNestedTooDeep,
  isJsonFloat,
  isJsonInteger,
  isJsonObject,
} from './lossless_json.ts';
export type { JsonObject, JsonValue } from './lossless_json.ts';
