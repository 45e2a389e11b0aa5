/*
 * Turns method calls on the click channel into calls on a `MetronomeSoundPool`, and their outcomes
 * into channel answers. A call passes through an inner function that picks the pool method and
 * answers null on success, inside a wrapper that gives unexpected errors a channel error code. The
 * pool holds all the state, so handlers made for the same pool share its initialization.
 */
import {
  MissingPluginException,
  PlatformException,
  getChannelHost,
  type HostChannelHandler,
  type MethodCall,
  type WebHost,
} from '../channel/index.ts';
import { MetronomeSoundPool, type BeatType } from './metronome_sound_pool.ts';

export const metronomeSoundPoolChannel = 'qarn_bass/metronome_sound_pool';

function beatTypeOf(args: unknown): BeatType {
  const value =
    typeof args === 'object' && args !== null
      ? (args as Record<string, unknown>)['beatType']
      : undefined;
  // Strict comparison refuses the string "0" and true as well as 2; missing arguments arrive here
  // as undefined and fail the same way.
  if (value !== 0 && value !== 1) {
    throw new PlatformException('invalid_arguments', '"beatType" must be 0 or 1');
  }
  return value;
}

/**
 * The host side of "qarn_bass/metronome_sound_pool": "init", "play" {"beatType"}, "release".
 * Its failures cross the channel as `PlatformException`s, as a native host's do.
 */
export function createMetronomeSoundPoolHandler(pool: MetronomeSoundPool): HostChannelHandler {
  const answer = async (call: MethodCall): Promise<null> => {
    switch (call.method) {
      case 'init':
        await pool.init();
        return null;
      case 'play':
        // False means no `init` has been started; a play during a pending `init` waits for it and
        // then sounds.
        if (!(await pool.play(beatTypeOf(call.args)))) {
          throw new PlatformException('not_initialized', 'play before init');
        }
        return null;
      case 'release':
        await pool.release();
        return null;
      default:
        throw new MissingPluginException(metronomeSoundPoolChannel, call.method);
    }
  };
  return async (call) => {
    try {
      // The `await` keeps a rejection inside this try; returning the bare promise would skip the
      // catch below.
      return await answer(call);
    } catch (error) {
      // These already carry their meaning: wrapping them would turn `not_initialized` into
      // `sound_pool_failed`.
      if (error instanceof PlatformException || error instanceof MissingPluginException) {
        throw error;
      }
      throw new PlatformException('sound_pool_failed', errorMessage(error), error);
    }
  };
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Answers the click channel on the host (the page's host unless told) with a new pool. */
export function installMetronomeSoundPool(host: WebHost = getChannelHost()): MetronomeSoundPool {
  const pool = new MetronomeSoundPool();
  host.register(metronomeSoundPoolChannel, createMetronomeSoundPoolHandler(pool));
  return pool;
}
