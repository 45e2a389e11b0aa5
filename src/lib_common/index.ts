export { AppEventBus, EVENT_LOGIN, isTextEvent } from './app_event_bus.ts';
export type { EventBusStream, EventBusSubscription } from './app_event_bus.ts';
export { JsonSafeParser } from './json_safe_parser.ts';
export { ToastUtil, TOAST_FALLBACK_TEXT } from './toast_util.ts';
export { DomToastSink, RecordingToastSink, SHORT_TOAST_MS } from './toast_sink.ts';
export type { ToastSink } from './toast_sink.ts';
export { DebounceUtil, DEBOUNCE_INTERVAL_MS } from './debounce_util.ts';
export { DeviceIdUtil } from './device_id_util.ts';
export { DeviceInfoUtil, readBrowserDeviceInfo } from './device_info_util.ts';
export type { DeviceInfo } from './device_info_util.ts';
export { AppInfoUtil, buildNumberOf, readWebPackageInfo } from './app_info_util.ts';
export type { PackageInfo } from './app_info_util.ts';
export { randomUuidV4, md5Hex, hmacSha1, base64Encode } from './crypto/index.ts';
export { MediaUtil } from './media_util.ts';
export { ImageCompressUtil, downscaleFactor } from './image_compress_util.ts';
export type { ImageCompressor } from './image_compress_util.ts';
export { encodeQueryValue } from './query_value.ts';
export { ArgumentError, StateError, FormatError, isExceptionKind } from './exception_kinds.ts';
export {
  endOfTrack,
  headerChunk,
  midiChunk,
  tempoMetaEvent,
  textMetaEvent,
  uint16,
  uint32,
  variableLengthQuantity,
} from './midi_bytes.ts';
export { SAVE_FAILED_TEXT, NETWORK_FAILED_TEXT } from './failure_texts.ts';
