// For benchmarks on the built app: every connection to an AudioContext's output is metered, and
// the moments the page posts a note are taken, without any hook in the app.
import type { BrowserContext, Page } from 'playwright-core';

export interface NoteDelay {
  readonly type: string;
  readonly ms: number;
  readonly dispatchMs: number;
  readonly handlerMs: number;
}

declare global {
  interface Window {
    audioProbe: {
      /** performance.now() of the first output frame above the threshold since `arm`. */
      firstAudibleAt: number | undefined;
      /**
       * Per pointer down or up on the page: the delay from its event to the first message to the
       * engine or sample started after it (ms), when one came within 50 ms; split into the wait
       * before the first listener ran (`dispatchMs`) and the handlers' work up to the note
       * (`handlerMs`).
       */
      noteDelays: NoteDelay[];
      /** Per pointer down or up: the wait from its event to the first listener (ms). */
      dispatchDelays: { type: string; ms: number }[];
      arm(): void;
    };
  }
}

/** Installs the probe in every page of the context before its scripts run. */
export async function installAudioProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const analysers: AnalyserNode[] = [];
    const probe: Window['audioProbe'] = {
      firstAudibleAt: undefined,
      noteDelays: [],
      dispatchDelays: [],
      arm() {
        probe.firstAudibleAt = undefined;
      },
    };
    window.audioProbe = probe;
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
    AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
      const target = args[0];
      if (target instanceof AudioDestinationNode) {
        const analyser = this.context.createAnalyser();
        analyser.fftSize = 256;
        connect.call(this, analyser);
        analysers.push(analyser);
      }
      return connect.apply(this, args);
    } as typeof AudioNode.prototype.connect;
    const samples = new Float32Array(256);
    const watch = () => {
      if (probe.firstAudibleAt === undefined) {
        for (const analyser of analysers) {
          analyser.getFloatTimeDomainData(samples);
          if (samples.some((s) => Math.abs(s) > 1e-3)) probe.firstAudibleAt = performance.now();
        }
      }
      setTimeout(watch, 2);
    };
    watch();
    // A note leaves the handler as a message to the engine's worklet or a sample started. The
    // capture listener on the window is the first to run, so its start is the handlers' entry.
    let touch: { type: string; at: number; enteredAt: number } | undefined;
    const noted = () => {
      if (!touch) return;
      const now = performance.now();
      probe.noteDelays.push({
        type: touch.type,
        ms: now - touch.at,
        dispatchMs: touch.enteredAt - touch.at,
        handlerMs: now - touch.enteredAt,
      });
      touch = undefined;
    };
    for (const type of ['pointerdown', 'pointerup']) {
      window.addEventListener(
        type,
        (event) => {
          const current = { type, at: event.timeStamp, enteredAt: performance.now() };
          touch = current;
          probe.dispatchDelays.push({ type, ms: current.enteredAt - current.at });
          // A note not posted within 50 ms is not this touch's.
          setTimeout(() => touch === current && (touch = undefined), 50);
        },
        true,
      );
    }
    // Only the engines' worklet ports carry notes; other ports are not watched.
    const workletPorts = new WeakSet<MessagePort>();
    const portOf = Object.getOwnPropertyDescriptor(AudioWorkletNode.prototype, 'port')!;
    Object.defineProperty(AudioWorkletNode.prototype, 'port', {
      ...portOf,
      get(this: AudioWorkletNode) {
        const port = portOf.get!.call(this) as MessagePort;
        workletPorts.add(port);
        return port;
      },
    });
    const post = MessagePort.prototype.postMessage as (this: MessagePort, ...a: unknown[]) => void;
    MessagePort.prototype.postMessage = function (this: MessagePort, ...args: unknown[]) {
      if (workletPorts.has(this)) noted();
      post.apply(this, args);
    } as typeof MessagePort.prototype.postMessage;
    // A buffer source has a start of its own, over the scheduled sources' one.
    for (const proto of [AudioScheduledSourceNode.prototype, AudioBufferSourceNode.prototype]) {
      const start = proto.start as (this: AudioScheduledSourceNode, ...a: unknown[]) => void;
      proto.start = function (this: AudioScheduledSourceNode, ...a: unknown[]) {
        noted();
        start.apply(this, a);
      } as typeof proto.start;
    }
  });
}

/** The probe's first audible moment, waited for up to `timeoutMs`. */
export async function firstAudibleAt(page: Page, timeoutMs = 10_000): Promise<number> {
  const handle = await page.waitForFunction(() => window.audioProbe.firstAudibleAt, null, {
    timeout: timeoutMs,
    polling: 5,
  });
  return (await handle.jsonValue()) as number;
}
