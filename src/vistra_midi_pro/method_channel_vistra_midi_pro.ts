/*
 * Turns platform operations into messages on one method channel, with the arguments, where there
 * are any, in a map keyed by name. Effect calls forgive a native side that lacks the method, while
 * the other calls pass that failure on. Loading a sound font is the one operation whose answer is
 * used. Importing the module also sets the default platform factory, so the import matters even
 * when the class is not named.
 */
import { MethodChannel, MissingPluginException } from '../platform/channel/index.ts';
import { midiProChannelName } from '../platform/synth_plugin/index.ts';
import { VistraMidiProPlatform } from './vistra_midi_pro_platform.ts';

/** Sends every operation over the "vistra_midi_pro" method channel. */
export class MethodChannelVistraMidiPro extends VistraMidiProPlatform {
  readonly methodChannel = new MethodChannel(midiProChannelName);

  constructor() {
    super(VistraMidiProPlatform.verificationToken);
  }

  /**
   * Drops whatever the native side answers: callers learn only that the call ended or failed.
   */
  private async invoke(method: string, args?: Record<string, unknown>): Promise<void> {
    await this.methodChannel.invokeMethod(method, args);
  }

  /** An effect call: a native side without the method ends it quietly. */
  private async invokeEffect(method: string, args: Record<string, unknown>): Promise<void> {
    try {
      await this.methodChannel.invokeMethod(method, args);
    } catch (error) {
      // Only a missing method is forgiven. A `PlatformException` from a native side that has the
      // method still reaches the caller.
      if (error instanceof MissingPluginException) return;
      throw error;
    }
  }

  async loadSoundfont(path: string, bank: number, program: number): Promise<number> {
    const sfId = await this.methodChannel.invokeMethod('loadSoundfont', { path, bank, program });
    // The answer crosses an untyped channel, so it is checked before it can serve as an id in
    // later calls: null, '7' and 1.5 all end here.
    if (typeof sfId !== 'number' || !Number.isInteger(sfId)) {
      throw new TypeError(`loadSoundfont answered ${String(sfId)}, not a sound-font id`);
    }
    return sfId;
  }

  selectInstrument(sfId: number, channel: number, bank: number, program: number): Promise<void> {
    return this.invoke('selectInstrument', { sfId, channel, bank, program });
  }

  /**
   * The sound-font id comes last here but first in `selectInstrument`. All parameters are numbers,
   * so the type checker cannot catch a swap; the named keys keep the message itself independent of
   * the order.
   */
  playNote(channel: number, key: number, velocity: number, sfId: number): Promise<void> {
    return this.invoke('playNote', { channel, key, velocity, sfId });
  }

  stopNote(channel: number, key: number, sfId: number): Promise<void> {
    return this.invoke('stopNote', { channel, key, sfId });
  }

  stopAllNotes(sfId: number): Promise<void> {
    return this.invoke('stopAllNotes', { sfId });
  }

  pitchBend(sfId: number, channel: number, value: number): Promise<void> {
    return this.invoke('pitchBend', { sfId, channel, value });
  }

  controlChange(sfId: number, channel: number, controller: number, value: number): Promise<void> {
    return this.invoke('controlChange', { sfId, channel, controller, value });
  }

  unloadSoundfont(sfId: number): Promise<void> {
    return this.invoke('unloadSoundfont', { sfId });
  }

  dispose(): Promise<void> {
    // No map is sent at all, so the receiver sees undefined arguments and not an empty object.
    return this.invoke('dispose');
  }

  setEcho(
    sfId: number,
    active: boolean,
    delayMs: number,
    feedback: number,
    wetDryMix: number,
  ): Promise<void> {
    return this.invokeEffect('setEcho', { sfId, active, delayMs, feedback, wetDryMix });
  }

  setReverb(
    sfId: number,
    active: boolean,
    roomsize: number,
    damp: number,
    width: number,
    level: number,
  ): Promise<void> {
    return this.invokeEffect('setReverb', { sfId, active, roomsize, damp, width, level });
  }

  setDistortion(
    sfId: number,
    active: boolean,
    gainDb: number,
    edge: number,
    centerHz: number,
    bandwidthHz: number,
    lowpassHz: number,
  ): Promise<void> {
    // Gain and centre frequency are ordinary arguments at this level; `MidiPro` is what fills them
    // with its fixed values.
    return this.invokeEffect('setDistortion', {
      sfId,
      active,
      gainDb,
      edge,
      centerHz,
      bandwidthHz,
      lowpassHz,
    });
  }

  setGain(sfId: number, gain: number): Promise<void> {
    return this.invokeEffect('setGain', { sfId, gain });
  }

  suspendAudioOutput(): Promise<void> {
    return this.invoke('suspendAudioOutput');
  }

  resumeAudioOutput(): Promise<void> {
    return this.invoke('resumeAudioOutput');
  }
}

// Storing a function means that importing the module builds no channel object; one is made only
// when the factory is called.
VistraMidiProPlatform.defaultFactory = () => new MethodChannelVistraMidiPro();
