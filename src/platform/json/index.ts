export {
  JsonFloat,
  JsonSyntaxError,
  decodeLosslessJson,
  isJsonFloat,
  isJsonInteger,
  isJsonObject,
} from './lossless_json.ts';
export type { JsonObject, JsonValue } from './lossless_json.ts';
