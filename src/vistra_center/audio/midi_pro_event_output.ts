/*
 * Adapts the plugin to the players' event output by adding one fixed font id to each call, and
 * hands the plugin's promise back so that the caller deals with failures. Sustain has no plugin
 * call of its own here and goes through the general controller call.
 */
import type { MidiEventOutput } from '../../music_score/index.ts';
import type { MidiPro } from '../../vistra_midi_pro/index.ts';

const SUSTAIN_CONTROLLER = 64;

/** The players' event output on one sound font of the sound-font plugin. */
export class MidiProEventOutput implements MidiEventOutput {
  constructor(
    private readonly midiPro: MidiPro,
    private readonly sfId: number,
  ) {}

  playNote(channel: number, key: number, velocity: number): Promise<void> {
    return this.midiPro.playNote(channel, key, velocity, this.sfId);
  }

  stopNote(channel: number, key: number): Promise<void> {
    return this.midiPro.stopNote(channel, key, this.sfId);
  }

  pitchBend(channel: number, value: number): Promise<void> {
    // The plugin takes the font id first for bends and controllers, but last for notes.
    return this.midiPro.pitchBend(this.sfId, channel, value);
  }

  sendCC(channel: number, controller: number, value: number): Promise<void> {
    return this.midiPro.controlChange(this.sfId, channel, controller, value);
  }

  sustainOn(channel: number): Promise<void> {
    // 127 is the pedal fully down, and 0 in `sustainOff` fully up.
    return this.sendCC(channel, SUSTAIN_CONTROLLER, 127);
  }

  sustainOff(channel: number): Promise<void> {
    return this.sendCC(channel, SUSTAIN_CONTROLLER, 0);
  }
}
