import { createLogger } from '../log/index.ts';
import type {
  CallCommand,
  EngineCommand,
  EngineMessage,
  FluidLogLevel,
} from './engine_protocol.ts';

const fluidLog = createLogger('fluidsynth');

interface PendingReply {
  resolve(value: number): void;
  reject(error: Error): void;
}

/** A call that failed where the engine runs. */
export class NativeCallError extends Error {
  constructor(
    readonly functionName: string,
    message: string,
  ) {
    super(`${functionName}: ${message}`);
    this.name = 'NativeCallError';
  }
}

/**
 * The main thread's side of the engine protocol: commands go out in call order, in one
 * batch per turn of the event loop (or at once with `sendNow`), once the engine is ready;
 * replies come back by slot.
 * A step that must wait (a sound font being read) holds back everything queued after it.
 */
export class CommandQueue {
  private nextSlot = 0;
  private readonly steps: Array<{ commands: EngineCommand[] | null }> = [];
  private readonly replies = new Map<number, PendingReply>();
  private engineReady = false;
  private failure: Error | undefined;
  private flushScheduled = false;
  private idleWaiters: Array<() => void> = [];

  constructor(private readonly deliver: (batch: EngineCommand[]) => void) {}

  slot(): number {
    return this.nextSlot++;
  }

  send(command: EngineCommand): void {
    this.steps.push({ commands: [command] });
    this.scheduleFlush();
  }

  /**
   * Sends the command with everything queued before it in the caller's task, not at the end of
   * the turn: a note leaves before the caller goes on to draw. A step still waiting holds it back.
   */
  sendNow(command: EngineCommand): void {
    this.steps.push({ commands: [command] });
    this.flush();
  }

  /** Sends the command and answers the result the engine sends back for its slot. */
  request(command: CallCommand): Promise<number> {
    if (this.failure) return Promise.reject(this.failure);
    const answer = new Promise<number>((resolve, reject) => {
      this.replies.set(command.slot, { resolve, reject });
    });
    this.send(command);
    return answer;
  }

  /**
   * Holds the queue until `later` gives the commands to send in its place. With `reply`,
   * answers the result of the call in `slot`; rejects when `later` does.
   */
  requestAfter(slot: number, later: Promise<EngineCommand[]>, reply: boolean): Promise<number> {
    if (this.failure) return Promise.reject(this.failure);
    const step: { commands: EngineCommand[] | null } = { commands: null };
    this.steps.push(step);
    const answer = new Promise<number>((resolve, reject) => {
      if (reply) this.replies.set(slot, { resolve, reject });
      const settle = (commands: EngineCommand[]) => {
        step.commands = commands;
        this.scheduleFlush();
        if (!reply) resolve(0);
      };
      later.then(settle, (error: unknown) => {
        this.replies.delete(slot);
        settle([]);
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
    return answer;
  }

  /** Resolves once every command queued so far has gone to the engine. */
  drained(): Promise<void> {
    if (this.steps.length === 0 && this.engineReady) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  ready(): void {
    this.engineReady = true;
    this.scheduleFlush();
  }

  /** The engine could not start: every waiting and later request fails with this. */
  fail(error: Error): void {
    this.failure = error;
    for (const reply of this.replies.values()) reply.reject(error);
    this.replies.clear();
    this.steps.length = 0;
    this.wakeIdle();
  }

  receive(message: EngineMessage): void {
    switch (message.kind) {
      case 'result':
        this.takeReply(message.slot)?.resolve(message.value);
        return;
      case 'error': {
        const error = new NativeCallError(message.name, message.message);
        const reply = this.takeReply(message.slot);
        if (reply) reply.reject(error);
        else fluidLog.error(error.message);
        return;
      }
      case 'log':
        writeFluidLog(message.level, message.text);
        return;
      case 'ready':
        this.ready();
        return;
      case 'failed':
        this.fail(new Error(message.message));
        return;
    }
  }

  private takeReply(slot: number): PendingReply | undefined {
    const reply = this.replies.get(slot);
    this.replies.delete(slot);
    return reply;
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.flush();
    });
  }

  private flush(): void {
    if (!this.engineReady || this.failure) return;
    const batch: EngineCommand[] = [];
    while (this.steps.length > 0 && this.steps[0]!.commands !== null) {
      batch.push(...this.steps.shift()!.commands!);
    }
    if (batch.length > 0) this.deliver(batch);
    if (this.steps.length === 0) this.wakeIdle();
  }

  private wakeIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const wake of waiters) wake();
  }
}

function writeFluidLog(level: FluidLogLevel, text: string): void {
  if (level <= 1) fluidLog.error(text);
  else if (level === 2) fluidLog.warn(text);
  else if (level === 3) fluidLog.info(text);
  else fluidLog.debug(text);
}
