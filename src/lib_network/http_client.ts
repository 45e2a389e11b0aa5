import { developerSettings } from '../app_settings/index.ts';
import { createLogger } from '../platform/log/index.ts';
import { SwitchConfigStore } from '../lib_storage/index.ts';
import { HeaderInterceptor, type HeaderDataProvider } from './header_interceptor.ts';
import { getHttpRuntime } from './http_runtime.ts';
import { LoggerInterceptor } from './logger_interceptor.ts';
import { createRequestClient, type RequestClient } from './request_client.ts';
import { ResponseInterceptor, type TokenInvalidHandler } from './response_interceptor.ts';

const viteEnv = import.meta.env as Record<string, unknown> | undefined;

/** Development builds of the app write the HTTP traffic (redacted) to the log. */
function developmentLineWriter(): ((line: string) => void) | undefined {
  if (viteEnv?.DEV !== true || viteEnv.MODE === 'test') return undefined;
  const log = createLogger('');
  return (line) => log.debug(line);
}

/** The one client of the backend API, shared by every repository. */
export class HttpClient {
  private static singleton: HttpClient | undefined;
  private client: RequestClient | undefined;
  initialised = false;

  static get instance(): HttpClient {
    return (HttpClient.singleton ??= new HttpClient());
  }

  /** The request object; a programming error before `init`. */
  get requestClient(): RequestClient {
    if (!this.client) throw new Error('HttpClient.init has not run');
    return this.client;
  }

  get baseUrl(): string {
    return this.requestClient.baseUrl;
  }

  /** The base URL, or undefined before `init`. */
  get baseUrlIfStarted(): string | undefined {
    return this.client?.baseUrl;
  }

  set baseUrl(url: string) {
    this.requestClient.baseUrl = url;
  }

  /**
   * Builds the request object once; later calls change nothing. The base URL is the switch box's
   * "innerTestUrl" when set and the developer tools are on, else `gatewayUrl` (the configuration's
   * `hostUrl`). The switch box must be open.
   */
  init(
    provider: HeaderDataProvider,
    onTokenInvalid: TokenInvalidHandler,
    gatewayUrl: string,
  ): void {
    if (this.initialised) return;
    // A stored test host is a developer's tool: a production build never sends the token and
    // the identity headers anywhere but the configured gateway.
    const testUrl = developerSettings.developerTools
      ? SwitchConfigStore.instance.getString('innerTestUrl')
      : '';
    const client = createRequestClient(testUrl !== '' ? testUrl : gatewayUrl);
    const runtime = getHttpRuntime();
    client.interceptors.push(
      runtime.createCookieManager(),
      new HeaderInterceptor(provider, runtime.omittedHeaders),
      new LoggerInterceptor(developmentLineWriter()),
      new ResponseInterceptor(onTokenInvalid),
    );
    this.client = client;
    this.initialised = true;
  }
}
