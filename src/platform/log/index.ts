export { createLogger, setLogSink, captureLogs } from './logger.ts';
export type { Logger, LogLevel, LogRecord, LogSink } from './logger.ts';
