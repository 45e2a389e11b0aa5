import {
  MissingPluginException,
  type MethodCall,
  type MethodCallHandler,
  type EventSubscription,
} from './method_channel.ts';

/** The host's side of one channel: answers the app's calls. */
export type HostChannelHandler = (call: MethodCall) => unknown;

interface EventListener {
  onEvent: (event: unknown) => void;
  onError: ((error: unknown) => void) | undefined;
}

/**
 * Stands in for the native host: answers channels registered with it and
 * delivers host-initiated calls and events to the app.
 */
export class WebHost {
  private readonly handlers = new Map<string, HostChannelHandler>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly listeners = new Map<string, Set<EventListener>>();

  /** Registers the host's answer for a channel, replacing any earlier one. */
  register(channel: string, handler: HostChannelHandler): void {
    this.handlers.set(channel, handler);
  }

  unregister(channel: string): void {
    this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  async invoke(channel: string, call: MethodCall): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, call.method);
    return await handler(call);
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** The host calls the app; rejects when the app set no handler. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return await handler({ method, args });
  }

  listen(
    channel: string,
    onEvent: (event: unknown) => void,
    onError?: (error: unknown) => void,
  ): EventSubscription {
    const listener: EventListener = { onEvent, onError };
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    set.add(listener);
    return { cancel: () => set.delete(listener) };
  }

  /** Sends an event to every listener of an event channel. */
  emit(channel: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener.onEvent(event);
  }

  emitError(channel: string, error: unknown): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener.onError?.(error);
  }
}

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** A host for tests that records every call the app makes, answered or not. */
export class RecordingHost extends WebHost {
  readonly calls: RecordedCall[] = [];

  override async invoke(channel: string, call: MethodCall): Promise<unknown> {
    this.calls.push({ channel, method: call.method, args: call.args });
    return await super.invoke(channel, call);
  }

  callsOn(channel: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel);
  }

  /** Answers each method of a channel from a table; other methods are missing. */
  answer(channel: string, table: Record<string, (args: unknown) => unknown>): void {
    this.register(channel, (call) => {
      const fn = table[call.method];
      if (!fn) throw new MissingPluginException(channel, call.method);
      return fn(call.args);
    });
  }
}

let current = new WebHost();

export function getChannelHost(): WebHost {
  return current;
}

/** Installs another host (a `RecordingHost` in tests); returns the previous one. */
export function setChannelHost(host: WebHost): WebHost {
  const previous = current;
  current = host;
  return previous;
}
