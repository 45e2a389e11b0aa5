import { MidiPlayerManager, SovretSymbolType } from '../../mid_play_sdk/index.ts';
import type { MidiEventOutput } from '../../music_score/index.ts';
import { getClock, type TimerHandle } from '../../platform/clock/index.ts';

/** String i sounds on channel 113 + i. */
export const FIRST_STRING_CHANNEL = 113;
export const STRING_VELOCITY = 100;
export const PITCH_BEND_CENTRE = 8192;
const VIBRATO_PERIOD_MS = 16;

/** The sound of one zither surface: notes, harmonics and pitch bends per string; never awaited. */
export class SimulatorAudioController {
  vibratoTimer: TimerHandle | null = null;
  readonly vibratoDepths = new Map<number, number>();
  readonly vibratoPhases = new Map<number, number>();

  constructor(private readonly output: MidiEventOutput = MidiPlayerManager.instance) {}

  playNote(index: number, midi: number): void {
    void this.output.playNote(FIRST_STRING_CHANNEL + index, midi, STRING_VELOCITY);
  }

  stopNote(index: number, midi: number): void {
    void this.output.stopNote(FIRST_STRING_CHANNEL + index, midi);
  }

  /** The octave harmonic of `midi` on string `index`; answers the note played. */
  playHarmonic(index: number, midi: number): number {
    const note = midi + 12;
    void this.output.playNote(FIRST_STRING_CHANNEL + index, note, STRING_VELOCITY, {
      sovretSymbolType: SovretSymbolType.harm,
    });
    return note;
  }

  _sendPitchBend(index: number, value: number): void {
    void this.output.pitchBend(FIRST_STRING_CHANNEL + index, value);
  }

  resetPitchBend(index: number): void {
    this._sendPitchBend(index, PITCH_BEND_CENTRE);
    this._stopVibrato(index);
  }

  _stopVibrato(index: number): void {
    if (!this.vibratoDepths.has(index)) return;
    this.vibratoDepths.delete(index);
    this.vibratoPhases.delete(index);
    this._checkGlobalVibratoTimer();
  }

  _checkGlobalVibratoTimer(): void {
    if (this.vibratoDepths.size === 0) {
      getClock().clearInterval(this.vibratoTimer ?? undefined);
      this.vibratoTimer = null;
      return;
    }
    this.vibratoTimer ??= getClock().setInterval(() => this._processVibrato(), VIBRATO_PERIOD_MS);
  }

  _processVibrato(): void {
    for (const index of [...this.vibratoDepths.keys()]) {
      const depth = this.vibratoDepths.get(index);
      if (depth !== undefined) this._vibratoTick(index, depth);
    }
  }

  _vibratoTick(index: number, depth: number): void {
    let phase = (this.vibratoPhases.get(index) ?? -Math.PI / 2) + 0.4;
    if (phase > (3 * Math.PI) / 2) phase -= 2 * Math.PI;
    this.vibratoPhases.set(index, phase);
    const value = Math.floor(((Math.sin(phase) + 1) / 2) * 819.2 * depth) + PITCH_BEND_CENTRE;
    this._sendPitchBend(index, Math.min(16383, Math.max(0, value)));
  }
}
