/*
 * Carries cookies from one answer to the next request. Each Set-Cookie line is stored under the
 * URL of the request that brought it, and the jar picks those matching the URL about to be asked.
 */
import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CookieJar } from 'tough-cookie';
import type { Interceptor } from './request_client.ts';

/** Cookies in memory for the life of the process (expiry honoured), sent back to their site. */
export class CookieJarManager implements Interceptor {
  constructor(readonly jar: CookieJar = new CookieJar()) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const cookies = this.jar.getCookieStringSync(axios.getUri(config));
    if (cookies !== '') {
      const existing = config.headers.get('Cookie');
      // Joins a Cookie header already set instead of replacing it: "a=1" with "b=2" from the jar
      // becomes "a=1; b=2".
      config.headers.set(
        'Cookie',
        typeof existing === 'string' && existing !== '' ? `${existing}; ${cookies}` : cookies,
      );
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.keep(response);
    return response;
  }

  onError(error: unknown): void {
    // A failed status can set cookies too; without a response there is nothing to keep.
    if (isAxiosError(error) && error.response) this.keep(error.response);
  }

  private keep(response: AxiosResponse): void {
    const header: unknown = response.headers['set-cookie'];
    const lines = Array.isArray(header) ? header : typeof header === 'string' ? [header] : [];
    const url = axios.getUri(response.config);
    // With `ignoreError`, a cookie the jar refuses is skipped instead of failing the whole
    // response.
    for (const line of lines) this.jar.setCookieSync(String(line), url, { ignoreError: true });
  }
}
