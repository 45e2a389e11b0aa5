/*
 * Forwards synthesizer calls to a single `MidiPlayer`, which is made at the first read of
 * `instance` and kept in a static field from then on. The player's promises are handed back
 * unchanged, so a refused `setup` or `programSelect` still arrives as false. Until a `setup` has
 * started the engine, the player drops notes and controller changes without an error.
 */
import type { BankPreset } from '../entity/bank_preset.ts';
import type { ChannelMessage } from '../entity/channel_message.ts';
import type { SFMessage } from '../entity/sf_message.ts';
import { MidiPlayer, type NoteOptions } from './midi_player.ts';

/** The process-wide front of the synthesizer; every operation goes to its `MidiPlayer`. */
export class MidiPlayerManager {
  private static _instance: MidiPlayerManager | undefined;

  /**
   * Private, so other code reaches the shared player through `instance`; a second player would
   * keep its own fonts, channel bindings and driver state.
   */
  private constructor(readonly midiPlayer: MidiPlayer) {}

  /** The one instance, made on first use. */
  static get instance(): MidiPlayerManager {
    // Nothing is awaited between the check and the assignment, so two callers cannot each make an
    // instance.
    return (MidiPlayerManager._instance ??= MidiPlayerManager._createInstance());
  }

  private static _createInstance(): MidiPlayerManager {
    return new MidiPlayerManager(new MidiPlayer());
  }

  setup(message: SFMessage): Promise<boolean> {
    return this.midiPlayer.setup(message);
  }

  programSelect(message: ChannelMessage): Promise<boolean> {
    return this.midiPlayer.programSelect(message);
  }

  downloadSoundFonts(presets: readonly BankPreset[]): Promise<boolean> {
    return this.midiPlayer.downloadSoundFonts(presets);
  }

  playNote(channel: number, key: number, velocity: number, options?: NoteOptions): Promise<void> {
    // When `options` is undefined, the player's own default of an empty object applies.
    return this.midiPlayer.playNote(channel, key, velocity, options);
  }

  stopNote(channel: number, key: number): Promise<void> {
    return this.midiPlayer.stopNote(channel, key);
  }

  pitchBend(channel: number, value: number, options?: { noteNumber?: number }): Promise<void> {
    return this.midiPlayer.pitchBend(channel, value, options);
  }

  sendCC(channel: number, controller: number, value: number): Promise<void> {
    return this.midiPlayer.sendCC(channel, controller, value);
  }

  sustainOn(channel: number): Promise<void> {
    return this.midiPlayer.sustainOn(channel);
  }

  sustainOff(channel: number): Promise<void> {
    return this.midiPlayer.sustainOff(channel);
  }

  /** Opens the output and starts the stream watch. */
  openAudioDriver(): Promise<boolean> {
    // With no options passed, the player keeps the `autoCloseDriver` it already has.
    return this.midiPlayer.openAudioDriver();
  }

  /** The native player takes the callback and never calls it. */
  setFinishCallBack(callback: () => void): Promise<void> {
    this.midiPlayer.nativeImpl.setFinishCallBack(callback);
    return Promise.resolve();
  }

  stopAudio(): Promise<void> {
    return Promise.resolve();
  }
}
