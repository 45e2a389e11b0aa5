import { AppInfoUtil } from '../../../lib_common/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { getFileSystem, joinPath } from '../../../platform/files/index.ts';
import { getOperatingSystem } from '../../../platform/os/index.ts';

export type CrashSource = 'Zone' | 'VistraError' | 'PlatformDispatcher';

/** A log file this long or longer moves to its ".1" backup before the next entry. */
export const ROTATE_AT_BYTES = 1_048_576;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DDTHH:MM:SS.mmm" in local time; JavaScript times hold no microseconds. */
export function localIsoTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** "crash_YYYYMMDD.log" of the local date. */
export function logFileName(ms: number): string {
  const d = new Date(ms);
  return `crash_${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}.log`;
}

export interface CrashDetails {
  readonly error: string;
  readonly source: CrashSource;
  readonly stack?: string;
  readonly context?: string;
  readonly library?: string;
}

/** One entry of the crash log, every line ending in "\n". */
export function crashEntry(details: CrashDetails, nowMs: number): string {
  const os = getOperatingSystem();
  const lines = [
    `========== CRASH @ ${localIsoTime(nowMs)} ==========`,
    `source: ${details.source}`,
    `platform: ${os.name} ${os.version}`,
    `appVersion: ${AppInfoUtil.version}(${AppInfoUtil.buildNumber})`,
    `package: ${AppInfoUtil.packageName}`,
  ];
  if (details.library) lines.push(`library: ${details.library}`);
  if (details.context) lines.push(`context: ${details.context}`);
  lines.push(`error: ${details.error}`, 'stack:', details.stack ? details.stack : '(no stack)', '');
  return lines.map((l) => `${l}\n`).join('');
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackOf(error: unknown): string | undefined {
  const stack = error instanceof Error ? error.stack : undefined;
  return stack && stack.trim() !== '' ? stack : undefined;
}

/**
 * Writes every uncaught error into a daily file in documents/crash_logs. It only writes, never
 * throws, and an error object is written once even when it reaches several handlers.
 */
export class CrashLogger {
  private static initialised = false;
  private static logDir: string | undefined;
  private static readonly written = new WeakSet<object>();
  private static removeHandlers: (() => void) | undefined;

  /** Prepares the folder, then installs the window's error handlers (the first call only). */
  static async init(): Promise<void> {
    if (CrashLogger.initialised) return;
    CrashLogger.initialised = true;
    await CrashLogger.ensureLogDir();
    CrashLogger.removeHandlers = CrashLogger.installPlatformHandlers();
  }

  /** An error that escaped the start-up ("Zone"). */
  static recordZoneError(error: unknown, stack?: string): void {
    CrashLogger.record(error, 'Zone', { stack: stack ?? stackOf(error) });
  }

  /** A render error of the UI ("VistraError"); the component stack is its context. */
  static recordRenderError(error: unknown, componentStack?: string): void {
    if (!CrashLogger.initialised) return;
    CrashLogger.record(error, 'VistraError', {
      stack: stackOf(error),
      context: componentStack?.trim() ? `component stack:${componentStack}` : undefined,
    });
  }

  /** An error that reached the window's "error" or "unhandledrejection" ("PlatformDispatcher"). */
  static recordPlatformError(error: unknown): void {
    CrashLogger.record(error, 'PlatformDispatcher', { stack: stackOf(error) });
  }

  /** Resolves when every entry started so far is on disk (tests). */
  static flush(): Promise<void> {
    return CrashLogger.pending;
  }

  /** Forgets the process-wide state (tests). */
  static reset(): void {
    CrashLogger.removeHandlers?.();
    CrashLogger.removeHandlers = undefined;
    CrashLogger.initialised = false;
    CrashLogger.logDir = undefined;
    CrashLogger.pending = Promise.resolve();
  }

  private static pending: Promise<void> = Promise.resolve();

  private static record(
    error: unknown,
    source: CrashSource,
    extra: { stack?: string; context?: string; library?: string },
  ): void {
    if (typeof error === 'object' && error !== null) {
      if (CrashLogger.written.has(error)) return;
      CrashLogger.written.add(error);
    }
    const entry = crashEntry({ error: errorText(error), source, ...extra }, getClock().now());
    CrashLogger.pending = CrashLogger.pending.then(() => CrashLogger.appendToFile(entry));
  }

  private static async ensureLogDir(): Promise<void> {
    if (CrashLogger.logDir) return;
    try {
      const fs = getFileSystem();
      const dir = joinPath(fs.directories.documents, 'crash_logs');
      await fs.mkdirs(dir);
      CrashLogger.logDir = dir;
    } catch {
      // No usable folder: the next entry tries again.
    }
  }

  private static async appendToFile(entry: string): Promise<void> {
    try {
      await CrashLogger.ensureLogDir();
      const dir = CrashLogger.logDir;
      if (!dir) return;
      const fs = getFileSystem();
      const file = joinPath(dir, logFileName(getClock().now()));
      await CrashLogger.rotateIfNeeded(file);
      await fs.append(file, entry);
    } catch {
      // The entry is lost; the crash log never fails its caller.
    }
  }

  private static async rotateIfNeeded(file: string): Promise<void> {
    const fs = getFileSystem();
    try {
      if (!(await fs.exists(file)) || (await fs.size(file)) < ROTATE_AT_BYTES) return;
      await fs.delete(`${file}.1`);
      await fs.rename(file, `${file}.1`);
    } catch {
      // A failed rotation leaves the file growing; the entry is still written.
    }
  }

  /** "error" and "unhandledrejection" of the window, chaining the handlers installed before. */
  private static installPlatformHandlers(): () => void {
    if (typeof window === 'undefined') return () => {};
    const previousError = window.onerror;
    const previousRejection = window.onunhandledrejection;
    window.onerror = (message, source, line, column, error) => {
      CrashLogger.recordPlatformError(error ?? message);
      if (typeof previousError === 'function')
        previousError.call(window, message, source, line, column, error);
      return true;
    };
    window.onunhandledrejection = (event: PromiseRejectionEvent) => {
      CrashLogger.recordPlatformError(event.reason);
      if (typeof previousRejection === 'function') previousRejection.call(window, event);
    };
    return () => {
      window.onerror = previousError;
      window.onunhandledrejection = previousRejection;
    };
  }
}
