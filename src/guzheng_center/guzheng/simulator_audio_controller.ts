import { MidiPlayerManager, SovretSymbolType } from '../../mid_play_sdk/index.ts';
import type { MidiEventOutput } from '../../music_score/index.ts';
import { getClock, type TimerHandle } from '../../platform/clock/index.ts';

/** String i sounds on channel 113 + i. */
export const FIRST_STRING_CHANNEL = 113;
export const STRING_VELOCITY = 100;
export const PITCH_BEND_CENTRE = 8192;
const VIBRATO_PERIOD_MS = 16;
const PITCH_BEND_MAX = 16383;
/** The zither channels' pitch-bend range in semitones. */
export const BEND_RANGE_SEMITONES = 5;
/** Press-edge px below the default place per unit of vibrato depth. */
const VIBRATO_PX_PER_DEPTH = 30;
const MAX_VIBRATO_DEPTH = 2;

const clampBend = (v: number) => Math.min(PITCH_BEND_MAX, Math.max(0, v));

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

  /**
   * The sound of a press edge at width w: above `base` a continuous bend of (w − base) ÷ step
   * semitones, below it a vibrato growing with the distance.
   */
  updatePitchBend(index: number, w: number, base: number, step: number): void {
    if (w < base) {
      this._updateVibratoState(index, w, base);
      return;
    }
    this._stopVibrato(index);
    const value = Math.floor(((w - base) / step / BEND_RANGE_SEMITONES + 1) * PITCH_BEND_CENTRE);
    this._sendPitchBend(index, clampBend(value));
  }

  /** Depth 0..2, one unit per 30 px below `base`; a running phase continues. */
  _updateVibratoState(index: number, w: number, base: number): void {
    const depth = Math.min(MAX_VIBRATO_DEPTH, Math.max(0, (base - w) / VIBRATO_PX_PER_DEPTH));
    this.vibratoDepths.set(index, depth);
    if (!this.vibratoPhases.has(index)) this.vibratoPhases.set(index, -Math.PI / 2);
    this._checkGlobalVibratoTimer();
  }

  /** Ends every vibrato, each string back at no bend, and the shared timer with them. */
  stopAllVibratos(): void {
    for (const index of [...this.vibratoDepths.keys()]) this.resetPitchBend(index);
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
    this._sendPitchBend(index, clampBend(value));
  }
}
