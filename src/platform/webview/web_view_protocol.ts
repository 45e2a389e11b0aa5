/**
 * Messages between the app and the page-side host script (`/h5/webview_host.js`) that H5 pages
 * include. Every message carries `protocol` so that other window messages are told apart.
 */
export const WEB_VIEW_PROTOCOL = 'qy-webview/1';

/** The page's document has started; its channels and scripts can be reached from now on. */
export interface PageReadyMessage {
  readonly protocol: typeof WEB_VIEW_PROTOCOL;
  readonly kind: 'ready';
  /** The document's address. */
  readonly url: string;
}

/** Text the page posted on a script channel. */
export interface ChannelMessage {
  readonly protocol: typeof WEB_VIEW_PROTOCOL;
  readonly kind: 'channel';
  readonly name: string;
  readonly text: string;
}

/** A call of a script handler with its arguments. */
export interface HandlerMessage {
  readonly protocol: typeof WEB_VIEW_PROTOCOL;
  readonly kind: 'handler';
  readonly name: string;
  readonly args: readonly unknown[];
}

/** How many entries of its own the frame's history holds before the current one. */
export interface HistoryMessage {
  readonly protocol: typeof WEB_VIEW_PROTOCOL;
  readonly kind: 'history';
  readonly depth: number;
}

export type PageMessage = PageReadyMessage | ChannelMessage | HandlerMessage | HistoryMessage;

/** What the page's host script is given once its document is reached. */
export interface HandshakeMessage {
  readonly protocol: typeof WEB_VIEW_PROTOCOL;
  readonly kind: 'handshake';
  /** Script channel objects to define on the window. */
  readonly channels: readonly string[];
  /** Script handler names the page may call. */
  readonly handlers: readonly string[];
}

/** Installs one named page script (a user script, or the script a bridge injects). */
export interface InstallMessage {
  readonly protocol: typeof WEB_VIEW_PROTOCOL;
  readonly kind: 'install';
  readonly script: string;
}

/** Runs a script in the page. */
export interface RunMessage {
  readonly protocol: typeof WEB_VIEW_PROTOCOL;
  readonly kind: 'run';
  readonly script: string;
}

/** Goes one step back in the frame's own history. */
export interface BackMessage {
  readonly protocol: typeof WEB_VIEW_PROTOCOL;
  readonly kind: 'back';
}

export type AppMessage = HandshakeMessage | InstallMessage | RunMessage | BackMessage;

const isText = (value: unknown): value is string => typeof value === 'string';

/** A well-formed page message, or undefined for anything else. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.protocol !== WEB_VIEW_PROTOCOL) return undefined;
  switch (m.kind) {
    case 'ready':
      return isText(m.url) ? { protocol: WEB_VIEW_PROTOCOL, kind: 'ready', url: m.url } : undefined;
    case 'channel':
      return isText(m.name) && isText(m.text)
        ? { protocol: WEB_VIEW_PROTOCOL, kind: 'channel', name: m.name, text: m.text }
        : undefined;
    case 'handler':
      return isText(m.name) && Array.isArray(m.args)
        ? { protocol: WEB_VIEW_PROTOCOL, kind: 'handler', name: m.name, args: m.args }
        : undefined;
    case 'history':
      return typeof m.depth === 'number' && Number.isInteger(m.depth) && m.depth >= 0
        ? { protocol: WEB_VIEW_PROTOCOL, kind: 'history', depth: m.depth }
        : undefined;
    default:
      return undefined;
  }
}
