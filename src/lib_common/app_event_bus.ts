import { createLogger } from '../platform/log/index.ts';

const log = createLogger('AppEventBus');

/** A subscription to a stream of events; `cancel` stops delivery. */
export interface EventBusSubscription {
  cancel(): void;
}

/** The events of one type, as `on` hands them out. */
export interface EventBusStream<T> {
  listen(onEvent: (event: T) => void): EventBusSubscription;
}

interface Listener {
  readonly accepts: (event: unknown) => boolean;
  readonly deliver: (event: unknown) => void;
  active: boolean;
}

/** The published login event. */
export const EVENT_LOGIN = 'EventLogin_1';

export const isTextEvent = (event: unknown): event is string => typeof event === 'string';

/**
 * A broadcast bus of app events. Events reach the listeners present at
 * `publish`, after the publishing code has returned; an event nobody listens
 * to is lost.
 */
export class AppEventBus {
  private static singleton: AppEventBus | undefined;
  private readonly listeners = new Set<Listener>();

  static get instance(): AppEventBus {
    return (AppEventBus.singleton ??= new AppEventBus());
  }

  publish(event: unknown): void {
    const targets = [...this.listeners].filter((l) => l.accepts(event));
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.deliver(event);
        } catch (error) {
          log.error(`listener failed: ${String(error)}`);
        }
      }
    });
  }

  /** A new stream of the events that `isType` accepts. */
  on<T>(isType: (event: unknown) => event is T): EventBusStream<T> {
    return {
      listen: (onEvent) => {
        const listener: Listener = {
          accepts: isType,
          deliver: (event) => onEvent(event as T),
          active: true,
        };
        this.listeners.add(listener);
        return {
          cancel: () => {
            listener.active = false;
            this.listeners.delete(listener);
          },
        };
      },
    };
  }
}
