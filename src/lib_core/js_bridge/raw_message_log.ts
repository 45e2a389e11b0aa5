const viteEnv = import.meta.env as Record<string, unknown> | undefined;

/** Development builds (the Vite dev server and unit tests) log raw page messages. */
export const DEBUG_BUILD = viteEnv?.DEV === true;

/** The most characters of a raw message a log line shows. */
export const RAW_MESSAGE_LOG_LIMIT = 120;

/** The start of a raw message for a log line. */
export function cutForLog(text: string): string {
  return text.length <= RAW_MESSAGE_LOG_LIMIT
    ? text
    : `${text.slice(0, RAW_MESSAGE_LOG_LIMIT)}…(${text.length})`;
}
