import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from './request_client.ts';

export const HTTP_LOG_PREFIX = 'HTTP │ ';
const LINE_WIDTH = 120;
const REDACTED = '***';

/** Header and JSON member names whose values never reach a log line. */
const SENSITIVE_NAME = /token|^(authorization|cookie|oaid|androidid|mobile|smscode)$/i;

/** A copy of a decoded JSON value with every sensitive member's value replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SENSITIVE_NAME.test(k) ? REDACTED : redact(v)]),
  );
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (typeof data === 'string') {
    try {
      return JSON.stringify(redact(JSON.parse(data)));
    } catch {
      return data;
    }
  }
  try {
    return JSON.stringify(redact(data));
  } catch {
    return String(data);
  }
}

/**
 * Passes requests, responses and errors on unchanged. Given a line writer (development builds),
 * it also writes them, each line beginning "HTTP │ " and wrapped at 120 characters, with tokens,
 * device ids, cookies and phone numbers redacted.
 */
export class LoggerInterceptor implements Interceptor {
  constructor(private readonly writeLine?: (line: string) => void) {}

  private write(text: string): void {
    const writeLine = this.writeLine;
    if (!writeLine) return;
    const width = LINE_WIDTH - HTTP_LOG_PREFIX.length;
    for (const line of text.split('\n')) {
      for (let i = 0; i === 0 || i < line.length; i += width) {
        writeLine(HTTP_LOG_PREFIX + line.slice(i, i + width));
      }
    }
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.writeLine) return config;
    this.write(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      this.write(`${name}: ${SENSITIVE_NAME.test(name) ? REDACTED : String(value)}`);
    }
    const body = bodyText(config.data);
    if (body !== '') this.write(body);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.writeLine) return response;
    this.write(`${response.status} ${response.config.url ?? ''}`);
    const body = bodyText(response.data);
    if (body !== '') this.write(body);
    return response;
  }

  onError(error: unknown): void {
    if (!this.writeLine) return;
    if (isAxiosError(error)) {
      const status = error.response ? ` ${error.response.status}` : '';
      this.write(`${error.code ?? 'ERROR'}${status} ${error.config?.url ?? ''}: ${error.message}`);
      const body = bodyText(error.response?.data);
      if (body !== '') this.write(body);
    } else {
      this.write(String(error));
    }
  }
}
