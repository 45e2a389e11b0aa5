/** A handler of the app: the call's data as text, and the answer to the page. */
export type BridgeHandler = (data: string, respond: (text: string) => void) => void;

/** A message as it goes to the page. */
export type BridgeMessage = Readonly<Record<string, string>>;

/** Escapes JSON text for a single-quoted script string. */
export function escapeForScriptString(json: string): string {
  return json
    .replaceAll('\\', '\\\\')
    .replaceAll("'", "\\'")
    .replaceAll('\n', '\\n')
    .replaceAll('\r', '\\r');
}

/** The script that hands a message to the page-side bridge. */
export function dispatchScript(message: BridgeMessage): string {
  const escaped = escapeForScriptString(JSON.stringify(message));
  return `WebViewJavascriptBridge._handleMessageFromNative('${escaped}');`;
}

/** A text stays, a missing or null value is "", anything else is its JSON text. */
export function bridgeValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return JSON.stringify(value);
}

/** What a decoded page message asks for. */
export type PageBridgeMessage =
  | { readonly kind: 'response'; readonly responseId: string; readonly responseData: string }
  | {
      readonly kind: 'call';
      readonly handlerName: string;
      readonly data: string;
      readonly callbackId: string | undefined;
    }
  | { readonly kind: 'none' };

const optionalText = (value: unknown, key: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not text`);
};

/** Decodes a page message; throws when it is not a JSON object or a key is not text. */
export function readPageBridgeMessage(text: string): PageBridgeMessage {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('the message is not a JSON object');
  }
  const m = decoded as Record<string, unknown>;
  const responseId = optionalText(m.responseId, 'responseId');
  const handlerName = optionalText(m.handlerName, 'handlerName');
  const callbackId = optionalText(m.callbackId, 'callbackId');
  if (responseId) {
    return { kind: 'response', responseId, responseData: bridgeValueText(m.responseData) };
  }
  if (handlerName !== undefined) {
    return { kind: 'call', handlerName, data: bridgeValueText(m.data), callbackId };
  }
  return { kind: 'none' };
}
