export {
  JsonFloat,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  isJsonFloat,
  isJsonInteger,
  isJsonObject,
} from './json_value.ts';
export { decodeLosslessJson } from './lossless_json.ts';
export { isNestedTooDeep } from './json_nesting.ts';
export type { JsonObject, JsonValue } from './json_value.ts';
