const viteEnv = import.meta.env as Record<string, unknown> | undefined;

/** Development builds (the Vite dev server and unit tests) log raw page messages. */
export const DEBUG_BUILD = viteEnv?.DEV === true;

/** The most characters of a raw message a log line shows. */
export const RAW_MESSAGE_LOG_LIMIT = 120;

/** The start of a raw message for a log line; never throws, whatever `text` holds. */
export function cutForLog(text: unknown): string {
  const shown = typeof text === 'string' ? text : safeText(text);
  return shown.length <= RAW_MESSAGE_LOG_LIMIT
    ? shown
    : `${shown.slice(0, RAW_MESSAGE_LOG_LIMIT)}…(${shown.length})`;
}

/** A value's text for a log line: JSON where it has one, else `String`, else its type. */
function safeText(value: unknown): string {
  try {
    const json = JSON.stringify(value) as string | undefined;
    if (json !== undefined) return json;
  } catch {
    // A cycle or a BigInt: fall back to String.
  }
  try {
    return String(value);
  } catch {
    return `[${typeof value}]`;
  }
}
