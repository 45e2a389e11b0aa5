/** One log line: a component tag and the text, as `[tag] text`. */
export interface LogRecord {
  readonly level: LogLevel;
  readonly tag: string;
  readonly message: string;
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (record: LogRecord) => void;

const consoleSink: LogSink = ({ level, tag, message }) => {
  const line = tag ? `[${tag}] ${message}` : message;
  // eslint-disable-next-line no-console
  console[level === 'debug' ? 'debug' : level](line);
};

const silentSink: LogSink = () => {};

function defaultSink(): LogSink {
  const env = typeof process !== 'undefined' ? process.env : undefined;
  if (env?.VITEST && !env.LOG) return silentSink;
  return consoleSink;
}

let sink: LogSink = defaultSink();

/** Replaces where log lines go; returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Collects every line written until `stop()` is called (tests). */
export function captureLogs(): { records: LogRecord[]; lines: () => string[]; stop: () => void } {
  const records: LogRecord[] = [];
  const previous = setLogSink((record) => records.push(record));
  return {
    records,
    lines: () => records.map((r) => (r.tag ? `[${r.tag}] ${r.message}` : r.message)),
    stop: () => setLogSink(previous),
  };
}

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** A logger whose lines begin with `[tag]`; an empty tag writes the text alone. */
export function createLogger(tag: string): Logger {
  const write = (level: LogLevel) => (message: string) => sink({ level, tag, message });
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
