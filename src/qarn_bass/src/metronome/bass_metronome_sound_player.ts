import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../../../platform/channel/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { metronomeSoundPoolChannel } from '../../../platform/metronome_sound_pool/index.ts';

const log = createLogger('BassMetronome');

/** 0 strong (a bar's first beat), 1 weak. */
export type BassBeatType = 0 | 1;

export interface BassMetronomeSoundPlayer {
  init(): Promise<void>;
  play(beatType: BassBeatType): Promise<void>;
  release(): Promise<void>;
}

function isPlatformFailure(error: unknown): error is Error {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

/**
 * The host's click sounds over "qarn_bass/metronome_sound_pool". The channel's own failures
 * are logged and dropped; any other error reaches the caller.
 */
export class AudioBassMetronomeSoundPlayer implements BassMetronomeSoundPlayer {
  private isInitialized = false;

  constructor(private readonly channel = new MethodChannel(metronomeSoundPoolChannel)) {}

  get initialized(): boolean {
    return this.isInitialized;
  }

  async init(): Promise<void> {
    if (this.isInitialized) return;
    await this.call('init', undefined, 'native init failed: ');
    this.isInitialized = true;
  }

  play(beatType: BassBeatType): Promise<void> {
    return this.call('play', { beatType }, 'native play failed: ');
  }

  release(): Promise<void> {
    this.isInitialized = false;
    return this.call('release', undefined, 'native release failed: ');
  }

  private async call(method: string, args: unknown, failureText: string): Promise<void> {
    try {
      await this.channel.invokeMethod(method, args);
    } catch (error) {
      if (!isPlatformFailure(error)) throw error;
      log.warn(`${failureText}${error.message}`);
    }
  }
}
