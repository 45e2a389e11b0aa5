import type { BankPreset } from '../../entity/bank_preset.ts';
import type { SovretSymbolType } from '../../entity/sovret_symbol_type.ts';
import type { MidiPlayerAbstract } from '../common/midi_player_abstract.ts';
import { DriverController } from './driver_controller.ts';
import type { FluidBindings, PendingPointer, Pointer } from './fluid_bindings.ts';
import { FluidFFiLibrary } from './fluid_ffi_library.ts';

const SAMPLE_RATE = 48000.0;
const PERIOD_SIZE = 1024;
const WARNING = 2;
const NO_BEND = -1;
/** FluidSynth's "synth.effects-groups" default: reverb group -1 (all) and 0 exist. */
const EFFECTS_GROUPS = 1;
const REVERB_WIDTH = 16.0;

/** The preset-variant suffix of a technique value, or null for a plain note. */
export function techniqueSuffix(value: number | undefined): string | null {
  if (value === undefined || value < 1) return null;
  if (value <= 3) return '$Harm';
  if (value === 4) return '$Muted';
  if (value === 5) return '$Pluck';
  return '$Harm_Pluck';
}

/** The MIDI player's synthesizer: one FluidSynth for the process, through the native library. */
export class MidiPlayerNative implements MidiPlayerAbstract {
  private driverController: DriverController | undefined;
  private clientId: number | undefined;
  private sequencer: Pointer | undefined;
  private synth: Pointer | undefined;
  private settings: Pointer | undefined;
  private creating: Promise<void> | undefined;

  /** `bindings` for tests; otherwise the library is opened at the first native call. */
  constructor(private readonly injected?: FluidBindings) {}

  private get bindings(): FluidBindings {
    return this.injected ?? FluidFFiLibrary.bindings;
  }

  /** Builds the synthesizer and its driver once; false when the library cannot make them. */
  async setup(): Promise<boolean> {
    const sampleRate = SAMPLE_RATE;
    if (this.synth === undefined) {
      this.creating ??= this._initMidiSynthAndFilePlayer(sampleRate).finally(() => {
        this.creating = undefined;
      });
      await this.creating;
    }
    if (!this.driverController && this.synth !== undefined) {
      const driver = this.bindings.new_audio_driver(this.synth, SAMPLE_RATE, PERIOD_SIZE);
      if (driver) this.driverController = new DriverController(this.bindings, driver);
    }
    return this.synth !== undefined && this.driverController !== undefined;
  }

  async loadSound(path: string): Promise<number> {
    if (this.synth === undefined) return -1;
    try {
      return await this.bindings.fluid_synth_sfload(this.synth, path, 0);
    } catch (error) {
      this.writeLog(`loadSound failed: ${String(error)}`);
      return -1;
    }
  }

  /**
   * Bank select and program change (both always sent); true only when both succeed and the
   * channel then sounds the asked bank and program. FluidSynth answers a program change with
   * success also when no loaded font holds the preset and it substitutes another one; such a
   * change is undone, so the channel keeps the preset it had.
   */
  async programSelect(preset: BankPreset, channel: number): Promise<boolean> {
    const synth = this.synth;
    if (synth === undefined) return false;
    const b = this.bindings;
    const before = b.fluid_synth_get_channel_preset(synth, channel).catch(() => 0);
    const bank = b.fluid_synth_bank_select(synth, channel, preset.bank);
    const program = b.fluid_synth_program_change(synth, channel, preset.program);
    const answers = await Promise.all([bank, program]).catch(() => [-1, -1]);
    if (answers[0] === 0 && answers[1] === 0) {
      const [found, previous] = await Promise.all([this.channelPreset(synth, channel), before]);
      if (found && found.bank === preset.bank && found.program === preset.program) return true;
      await this.restorePreset(synth, channel, previous).catch(() => undefined);
    }
    this.writeLog(`音色切换失败channel:${channel},preset:${preset.program}`);
    return false;
  }

  /** The bank and program a channel sounds, or null when it has no preset. */
  private async channelPreset(
    synth: Pointer,
    channel: number,
  ): Promise<{ bank: number; program: number } | null> {
    const b = this.bindings;
    const found = await b.fluid_synth_get_channel_preset(synth, channel);
    if (!found) return null;
    const [bank, program] = await Promise.all([
      b.fluid_preset_get_banknum(found),
      b.fluid_preset_get_num(found),
    ]);
    return { bank, program };
  }

  private async restorePreset(synth: Pointer, channel: number, previous: Pointer): Promise<void> {
    const b = this.bindings;
    if (!previous) {
      await b.fluid_synth_unset_program(synth, channel);
      return;
    }
    const [fontId, bank, program] = await Promise.all([
      b.fluid_preset_get_sfont(previous).then((font) => b.fluid_sfont_get_id(font)),
      b.fluid_preset_get_banknum(previous),
      b.fluid_preset_get_num(previous),
    ]);
    await b.fluid_synth_program_select(synth, channel, fontId, bank, program);
  }

  playNote(
    channel: number,
    key: number,
    velocity: number,
    technique?: SovretSymbolType,
    pitchBendValue?: number,
  ): void {
    if (this.synth === undefined) return;
    const suffix = techniqueSuffix(technique?.value);
    if (suffix === null && pitchBendValue === undefined) {
      this._eventProduct((event) =>
        this.bindings.fluid_event_noteon(event, channel, key, velocity),
      );
      return;
    }
    this.bindings.sovret_noteon_ex(
      this.synth,
      channel,
      key,
      velocity,
      suffix,
      pitchBendValue ?? NO_BEND,
    );
  }

  stopNote(channel: number, key: number): void {
    this._eventProduct((event) => this.bindings.fluid_event_noteoff(event, channel, key));
  }

  sendCC(channel: number, controller: number, value: number): void {
    this._eventProduct((event) =>
      this.bindings.fluid_event_control_change(event, channel, controller, value),
    );
  }

  sustainOn(channel: number): void {
    this.sendCC(channel, 64, 127);
  }

  sustainOff(channel: number): void {
    this.sendCC(channel, 64, 0);
  }

  pitchBend(channel: number, value: number, noteNumber?: number): void {
    if (noteNumber === undefined) {
      this._eventProduct((event) => this.bindings.fluid_event_pitch_bend(event, channel, value));
    } else if (this.synth !== undefined) {
      this.bindings.sovret_set_pitch_bend_by_channel_key(this.synth, channel, noteNumber, value);
    }
  }

  /** Pitch-bend range of 5 semitones and 0 cents, then the parameter number reset. */
  _sendRpnMessage(channel: number): void {
    const synth = this.synth;
    if (synth === undefined) return;
    const rpn: ReadonlyArray<readonly [number, number]> = [
      [101, 0],
      [100, 0],
      [6, 5],
      [38, 0],
      [101, 127],
      [100, 127],
    ];
    for (const [controller, value] of rpn) {
      this.bindings.fluid_synth_cc(synth, channel, controller, value);
    }
  }

  async openAudioDriver(): Promise<boolean> {
    return this.driverController ? this.driverController.openAudioDriver() : false;
  }

  closeAudioDriver(): boolean {
    return this.driverController ? this.driverController.closeAudioDriver() : true;
  }

  getStreamState(): number {
    return this.driverController ? this.driverController.getStreamState() : -1000;
  }

  /**
   * Answers at once from what this thread knows (the engine answers only by message):
   * FluidSynth turns reverb on for group -1 (all) and every existing group. A different
   * answer from the engine is logged.
   */
  openReverb(group: number): boolean {
    if (this.synth === undefined) return false;
    const expected = group >= -1 && group < EFFECTS_GROUPS;
    this.bindings
      .fluid_synth_reverb_on(this.synth, group, 1)
      .then((result) => {
        if ((result === 0) !== expected)
          this.writeLog(`openReverb group:${group} answered ${result}`);
      })
      .catch(() => undefined);
    return expected;
  }

  setReverbWidth(group: number): void {
    if (this.synth === undefined) return;
    const width = Math.min(Math.max(REVERB_WIDTH, 0), 100);
    this.bindings.fluid_synth_set_reverb_group_width(this.synth, group, width);
  }

  setScaleWet(): void {
    this.bindings.setScaleWet(2.5).catch((error: unknown) => {
      this.writeLog(`setScaleWet unavailable: ${String(error)}`);
    });
  }

  setScaleWetWidth(value: number): void {
    this.bindings.setScaleWetWidth(value).catch((error: unknown) => {
      this.writeLog(`setScaleWetWidth unavailable: ${String(error)}`);
    });
  }

  setFixGain(value: number): void {
    this.bindings.setFixGain(value).catch((error: unknown) => {
      this.writeLog(`setFixGain unavailable: ${String(error)}`);
    });
  }

  writeLog(text: string): void {
    this.bindings.fluid_log(WARNING, text);
  }

  /**
   * Deletes the driver's output, the sequencer and the synthesizer with its fonts, so the engine
   * holds nothing of this player; the next `setup` makes them again.
   */
  release(): void {
    this.driverController?.closeAudioDriver();
    // Nothing made yet: nothing to delete, and no engine needed to say so.
    if (this.synth === undefined && this.settings === undefined && this.sequencer === undefined) {
      this.driverController = undefined;
      return;
    }
    const b = this.bindings;
    if (this.sequencer !== undefined) b.delete_fluid_sequencer(this.sequencer);
    if (this.synth !== undefined) b.delete_fluid_synth(this.synth);
    if (this.settings !== undefined) b.delete_fluid_settings(this.settings);
    this.driverController = undefined;
    this.sequencer = undefined;
    this.clientId = undefined;
    this.synth = undefined;
    this.settings = undefined;
  }

  setFinishCallBack(_callback: () => void): void {}

  stopAudio(): void {}

  private async _initMidiSynthAndFilePlayer(sampleRate: number): Promise<void> {
    const b = this.bindings;
    try {
      const settings = await b.new_fluid_settings();
      if (!settings) return;
      this.settings = settings;
      const ints: ReadonlyArray<readonly [string, number]> = [
        ['synth.lock-memory', 0],
        ['synth.threadsafe-api', 1],
        ['synth.dynamic-sample-loading', 1],
        ['synth.midi-channels', 256],
        ['synth.polyphony', 256],
        ['synth.cpu-cores', 2],
      ];
      for (const [name, value] of ints) b.fluid_settings_setint(settings, name, value);
      b.fluid_settings_setnum(settings, 'synth.sample-rate', sampleRate);
      const nums: ReadonlyArray<readonly [string, number]> = [
        ['synth.reverb.room-size', 0.8],
        ['synth.reverb.damp', 1.0],
        ['synth.reverb.width', 16.0],
        ['synth.reverb.level', 0.5],
        ['synth.gain', 1.0],
      ];
      for (const [name, value] of nums) b.fluid_settings_setnum(settings, name, value);
      this.setScaleWetWidth(0.0);
      this.setFixGain(0.1);
      this.setScaleWet();

      const synth = await b.new_fluid_synth(settings);
      if (!synth) return;
      this.synth = synth;
      const sequencer = await b.new_fluid_sequencer2(0);
      if (!sequencer) return;
      const clientId = await b.fluid_sequencer_register_fluidsynth(sequencer, synth);
      if (clientId < 0) return;
      this.sequencer = sequencer;
      this.clientId = clientId;
    } catch (error) {
      this.writeLog(`synthesizer set-up failed: ${String(error)}`);
    }
  }

  /** One sequencer event, sent now to the synthesizer and freed. */
  private _eventProduct(fill: (event: PendingPointer) => void): void {
    if (this.sequencer === undefined || this.clientId === undefined) return;
    const event = this.bindings.new_fluid_event();
    this.bindings.fluid_event_set_source(event, -1);
    this.bindings.fluid_event_set_dest(event, this.clientId);
    fill(event);
    this.bindings.fluid_sequencer_send_now(this.sequencer, event);
    this.bindings.delete_fluid_event(event);
  }
}

/** The MIDI player's native synthesizer. */
export function createMidiPlayerAbstract(): MidiPlayerAbstract {
  return new MidiPlayerNative();
}
