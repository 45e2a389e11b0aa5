import { ChangeNotifier } from './change_notifier.ts';

export type Emit<S> = (state: S) => void;

type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

interface HandlerEntry<E, S> {
  accepts: (event: E) => boolean;
  handle: EventHandler<E, S>;
}

/**
 * Events in, immutable states out. Events are handled one at a time, in the
 * order they were added; a handler may be asynchronous.
 */
export class Bloc<E, S> extends ChangeNotifier {
  private current: S;
  private readonly handlers: HandlerEntry<E, S>[] = [];
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(initial: S) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for events that `accepts` picks out (e.g. by class). */
  protected on<T extends E>(accepts: (event: E) => event is T, handle: EventHandler<T, S>): void {
    this.handlers.push({ accepts, handle: handle as EventHandler<E, S> });
  }

  /** Queues an event; resolves when it has been handled. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const run = async () => {
      const entry = this.handlers.find((h) => h.accepts(event));
      if (!entry || this.closed) return;
      await entry.handle(event, (state) => this.emit(state));
    };
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  private emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.dispose();
  }
}

/** A type guard for events of one class, for `on(isEvent(Clazz), ...)`. */
export function isEvent<T>(clazz: abstract new (...args: never[]) => T) {
  return (event: unknown): event is T => event instanceof clazz;
}
