import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { isNestedTooDeep } from '../platform/json/index.ts';

/** Time-out of connecting, sending and receiving. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * One step of the request pipeline. Hooks run in list order for every request and every response;
 * a hook passes its argument on (changed or not) or throws to fail the request at the caller.
 */
export interface Interceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees every failed request; the error reaches the caller unchanged. */
  onError?(error: unknown): void;
}

/**
 * An axios instance with an ordered, editable interceptor list (axios itself runs request
 * interceptors last-added first and cannot insert at a position).
 */
export class RequestClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly axios: AxiosInstance) {
    axios.interceptors.request.use(async (config) => {
      for (const interceptor of [...this.interceptors]) {
        if (interceptor.onRequest) config = await interceptor.onRequest(config);
      }
      return config;
    });
    axios.interceptors.response.use(
      async (response) => {
        for (const interceptor of [...this.interceptors]) {
          if (interceptor.onResponse) response = await interceptor.onResponse(response);
        }
        return response;
      },
      (error: unknown) => {
        for (const interceptor of [...this.interceptors]) interceptor.onError?.(error);
        throw error;
      },
    );
  }

  get baseUrl(): string {
    return this.axios.defaults.baseURL ?? '';
  }

  set baseUrl(url: string) {
    this.axios.defaults.baseURL = url;
  }
}

function isJsonContent(headers: AxiosResponseHeaders | RawAxiosResponseHeaders): boolean {
  const type = headers['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

/** Bodies are decoded from JSON only when the response says they are JSON; else they stay text. */
function decodeBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string' || !isJsonContent(headers)) return data;
  if (data.trim() === '') return undefined;
  // A body nested past any real answer's depth would overflow the readers after the parse.
  if (isNestedTooDeep(data)) {
    throw new AxiosError('The JSON body is nested too deep', AxiosError.ERR_BAD_RESPONSE, this);
  }
  try {
    return JSON.parse(data) as unknown;
  } catch (cause) {
    const error = new AxiosError('The JSON body does not parse', AxiosError.ERR_BAD_RESPONSE, this);
    error.cause = cause as Error;
    throw error;
  }
}

/** A client without interceptors: statuses 200–299 succeed, maps go out as JSON, no proxy. */
export function createRequestClient(
  baseUrl: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
): RequestClient {
  return new RequestClient(
    axios.create({
      baseURL: baseUrl,
      timeout: timeoutMs,
      proxy: false,
      responseType: 'text',
      transformResponse: [decodeBody],
      transitional: { clarifyTimeoutError: true },
    }),
  );
}
