import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../platform/channel/index.ts';
import { createLogger, type Logger } from '../platform/log/index.ts';
import { metronomeSoundPoolChannel } from '../platform/metronome_sound_pool/index.ts';

/** 0 strong (a bar's first beat), 1 weak. */
export type BeatType = 0 | 1;

export interface MetronomeSoundPlayer {
  init(): Promise<void>;
  play(beatType: BeatType): Promise<void>;
  release(): Promise<void>;
}

function isPlatformFailure(error: unknown): error is Error {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

/**
 * The host's click sounds over its metronome sound pool channel. The channel's own failures
 * are logged and dropped; any other error reaches the caller.
 */
export class SoundPoolClickPlayer implements MetronomeSoundPlayer {
  private isInitialized = false;
  private readonly log: Logger;

  constructor(
    private readonly channel = new MethodChannel(metronomeSoundPoolChannel),
    /** The name its log lines carry. */
    logName = 'Metronome',
  ) {
    this.log = createLogger(logName);
  }

  get initialized(): boolean {
    return this.isInitialized;
  }

  async init(): Promise<void> {
    if (this.isInitialized) return;
    await this.call('init', undefined, 'native init failed: ');
    this.isInitialized = true;
  }

  play(beatType: BeatType): Promise<void> {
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
      this.log.warn(`${failureText}${error.message}`);
    }
  }
}
