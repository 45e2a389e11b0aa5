export { HttpClient } from './http_client.ts';
export { RequestClient, createRequestClient, REQUEST_TIMEOUT_MS } from './request_client.ts';
export type { Interceptor } from './request_client.ts';
export { HeaderInterceptor } from './header_interceptor.ts';
export type { HeaderDataProvider } from './header_interceptor.ts';
export { LoggerInterceptor, HTTP_LOG_PREFIX } from './logger_interceptor.ts';
export { ResponseInterceptor } from './response_interceptor.ts';
export type { TokenInvalidHandler } from './response_interceptor.ts';
export {
  BrowserCookieManager,
  browserHttpRuntime,
  getHttpRuntime,
  setHttpRuntime,
} from './http_runtime.ts';
export type { HttpRuntime } from './http_runtime.ts';
export { ApiException, TOKEN_INVALID_CODES } from './api_exception.ts';
export { BaseBean, BasePagingBean } from './base_bean.ts';
export type { JsonMap } from './base_bean.ts';
export {
  getApi,
  postApi,
  deleteApi,
  getPagingApi,
  MESSAGE_EMPTY_RESPONSE,
  MESSAGE_MALFORMED_RESPONSE,
  MESSAGE_MALFORMED_PAGE,
} from './api_calls.ts';
export type { ApiParameters } from './api_calls.ts';
export { resolveErrorMessage, httpStatusMessage, isProgrammingError } from './error_message.ts';
export { transportErrorKind, isTransportError } from './transport_error.ts';
export type { TransportError, TransportErrorKind } from './transport_error.ts';
