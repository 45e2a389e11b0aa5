import { getChannelHost } from './host.ts';

/** Raised when no side answers a channel's method. */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** A failure reported by the side that answered the call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** The app's end of a named channel to the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls the host; rejects with `MissingPluginException` when nothing answers. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return (await getChannelHost().invoke(this.name, { method, args })) as T;
  }

  /** Answers calls that the host makes on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    getChannelHost().setAppHandler(this.name, handler);
  }
}

export interface EventSubscription {
  cancel(): void;
}

/** A stream of events the host sends on a named channel. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(
    onEvent: (event: unknown) => void,
    onError?: (error: unknown) => void,
  ): EventSubscription {
    return getChannelHost().listen(this.name, onEvent, onError);
  }
}
