import { suspendGuzhengAudio } from '../../../guzheng_center/boot.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { suspendGuitarAudio } from '../../../vistra_center/boot.ts';

/** How long a hand-over waits after suspending the other instrument. */
export const HAND_OVER_SETTLE_MS = 80;

let tail: Promise<void> = Promise.resolve();

/**
 * One serial queue of audio hand-overs: each step starts after the one before has finished
 * (its wait included); a step's error reaches only its caller, and the queue goes on.
 */
function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const result = tail.then(step);
  tail = result.then(
    () => undefined,
    () => undefined,
  );
  return result;
}

/** Hands the audio output between the guitar and the zither, and lets the plugin pages wait. */
export const InstrumentAudioCoordinator = {
  /** Suspends the zither's audio, then waits 80 ms. */
  prepareForGuitar(): Promise<void> {
    return enqueue(async () => {
      suspendGuzhengAudio();
      await getClock().delay(HAND_OVER_SETTLE_MS);
    });
  },

  /** Releases the guitar's audio engine, then waits 80 ms. */
  prepareForGuzheng(): Promise<void> {
    return enqueue(async () => {
      await suspendGuitarAudio();
      await getClock().delay(HAND_OVER_SETTLE_MS);
    });
  },

  /** Queues any step (the three above are made of it). */
  _enqueue: enqueue,

  /** Waits only for the hand-overs queued before it. */
  prepareForMidiProInstrument(): Promise<void> {
    return enqueue(() => Promise.resolve());
  },
};
