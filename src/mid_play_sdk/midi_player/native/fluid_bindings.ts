/*
 * Turns typed method calls into calls on the native synthesizer library, mostly by function name.
 * Such a method passes its name and arguments to `call`, which hands back a reference at once, or
 * to `invoke`, which gives a promise of a number; both get the function from `fn` and its cache.
 * The audio-driver methods bypass that path and call the library object directly, so their answers
 * are synchronous. Objects depend on each other: settings come before the synthesizer, the
 * synthesizer before its sequencer registration, and deletion runs the other way round.
 */
import type {
  NativeArg,
  NativeFunction,
  NativeRef,
  NativeSynthLibrary,
} from '../../../platform/synth/index.ts';

/**
 * A plain alias of number, so the type checker does not notice a synthesizer passed where settings
 * are expected. Callers treat 0 as "not made".
 */
export type Pointer = number;
/** An object made by an earlier call and used by later ones before its value is known. */
export type PendingPointer = NativeRef;

/**
 * The function table of the native synthesizer library. Each function is looked up by
 * its name on its first call; a name the library lacks fails at that call. Calls whose
 * result is not needed are queued; the others answer their result.
 */
export class FluidBindings {
  /**
   * Filled by `fn` after a lookup returns, so a lookup that throws leaves no entry and the next
   * call tries again.
   */
  private readonly functions = new Map<string, NativeFunction>();

  constructor(private readonly library: NativeSynthLibrary) {}

  new_fluid_settings(): Promise<Pointer> {
    return this.invoke('new_fluid_settings');
  }

  /**
   * FluidSynth gives each setting a type: an integer one such as synth.polyphony goes through
   * here, a fractional one such as synth.gain through `fluid_settings_setnum`. The status is not
   * passed on, so the caller does not learn of a refused name or value.
   */
  fluid_settings_setint(settings: Pointer, name: string, value: number): void {
    this.call('fluid_settings_setint', settings, name, value);
  }

  fluid_settings_setnum(settings: Pointer, name: string, value: number): void {
    this.call('fluid_settings_setnum', settings, name, value);
  }

  /**
   * Settings such as the channel count take effect at creation, so they must be set before this
   * call.
   */
  new_fluid_synth(settings: Pointer): Promise<Pointer> {
    return this.invoke('new_fluid_synth', settings);
  }

  /**
   * Comes after `delete_fluid_synth`, because a synthesizer keeps using the settings it was made
   * from.
   */
  delete_fluid_settings(settings: Pointer): void {
    this.call('delete_fluid_settings', settings);
  }

  /** Deletes the synthesizer with every font loaded in it. */
  delete_fluid_synth(synth: Pointer): void {
    this.call('delete_fluid_synth', synth);
  }

  /**
   * Comes before `delete_fluid_synth`, because the registered client refers to the synthesizer.
   */
  delete_fluid_sequencer(sequencer: Pointer): void {
    this.call('delete_fluid_sequencer', sequencer);
  }

  /**
   * With 0 the sequencer takes its time from the synthesizer's rendering instead of a system
   * timer.
   */
  new_fluid_sequencer2(useSystemTimer: number): Promise<Pointer> {
    return this.invoke('new_fluid_sequencer2', useSystemTimer);
  }

  /**
   * Resolves to the client id that events need as their destination; a negative number means the
   * registration failed.
   */
  fluid_sequencer_register_fluidsynth(sequencer: Pointer, synth: Pointer): Promise<number> {
    return this.invoke('fluid_sequencer_register_fluidsynth', sequencer, synth);
  }

  /**
   * Goes through `call`, not `invoke`, so a caller can fill, send and free the event without an
   * await in between.
   */
  new_fluid_event(): PendingPointer {
    return this.call('new_fluid_event');
  }

  delete_fluid_event(event: PendingPointer): void {
    this.call('delete_fluid_event', event);
  }

  fluid_event_set_source(event: PendingPointer, source: number): void {
    this.call('fluid_event_set_source', event, source);
  }

  fluid_event_set_dest(event: PendingPointer, dest: number): void {
    this.call('fluid_event_set_dest', event, dest);
  }

  fluid_event_noteon(event: PendingPointer, channel: number, key: number, velocity: number): void {
    this.call('fluid_event_noteon', event, channel, key, velocity);
  }

  fluid_event_noteoff(event: PendingPointer, channel: number, key: number): void {
    this.call('fluid_event_noteoff', event, channel, key);
  }

  fluid_event_control_change(
    event: PendingPointer,
    channel: number,
    controller: number,
    value: number,
  ): void {
    this.call('fluid_event_control_change', event, channel, controller, value);
  }

  /**
   * The value has 14 bits: 0 to 16383, with 8192 as no bend.
   */
  fluid_event_pitch_bend(event: PendingPointer, channel: number, value: number): void {
    this.call('fluid_event_pitch_bend', event, channel, value);
  }

  fluid_sequencer_send_now(sequencer: Pointer, event: PendingPointer): void {
    this.call('fluid_sequencer_send_now', sequencer, event);
  }

  /**
   * Resolves to the font's id, or -1 on failure. A resetPresets of 0 leaves the channels' current
   * presets alone, so the new font is heard only after a program change.
   */
  fluid_synth_sfload(synth: Pointer, path: string, resetPresets: number): Promise<number> {
    return this.invoke('fluid_synth_sfload', synth, path, resetPresets);
  }

  /**
   * Only stores the bank; the channel's sound changes with the next program change, so this has to
   * come first.
   */
  fluid_synth_bank_select(synth: Pointer, channel: number, bank: number): Promise<number> {
    return this.invoke('fluid_synth_bank_select', synth, channel, bank);
  }

  fluid_synth_program_change(synth: Pointer, channel: number, program: number): Promise<number> {
    return this.invoke('fluid_synth_program_change', synth, channel, program);
  }

  /**
   * Names the font by id, whereas `fluid_synth_program_change` searches the loaded fonts. That
   * lets a caller put back exactly the preset a channel had.
   */
  fluid_synth_program_select(
    synth: Pointer,
    channel: number,
    fontId: number,
    bank: number,
    program: number,
  ): Promise<number> {
    return this.invoke('fluid_synth_program_select', synth, channel, fontId, bank, program);
  }

  fluid_synth_unset_program(synth: Pointer, channel: number): Promise<number> {
    return this.invoke('fluid_synth_unset_program', synth, channel);
  }

  /** The preset a channel sounds (0 when none). */
  fluid_synth_get_channel_preset(synth: Pointer, channel: number): Promise<Pointer> {
    return this.invoke('fluid_synth_get_channel_preset', synth, channel);
  }

  fluid_preset_get_banknum(preset: Pointer): Promise<number> {
    return this.invoke('fluid_preset_get_banknum', preset);
  }

  fluid_preset_get_num(preset: Pointer): Promise<number> {
    return this.invoke('fluid_preset_get_num', preset);
  }

  /**
   * Gives a font pointer, not an id; `fluid_sfont_get_id` turns it into the id that
   * `fluid_synth_program_select` takes.
   */
  fluid_preset_get_sfont(preset: Pointer): Promise<Pointer> {
    return this.invoke('fluid_preset_get_sfont', preset);
  }

  fluid_sfont_get_id(font: Pointer): Promise<number> {
    return this.invoke('fluid_sfont_get_id', font);
  }

  fluid_synth_cc(synth: Pointer, channel: number, controller: number, value: number): void {
    this.call('fluid_synth_cc', synth, channel, controller, value);
  }

  fluid_synth_reverb_on(synth: Pointer, group: number, on: number): Promise<number> {
    return this.invoke('fluid_synth_reverb_on', synth, group, on);
  }

  fluid_synth_set_reverb_group_width(synth: Pointer, group: number, width: number): void {
    this.call('fluid_synth_set_reverb_group_width', synth, group, width);
  }

  fluid_log(level: number, text: string): void {
    this.call('fluid_log', level, text);
  }

  new_audio_driver(synth: Pointer, sampleRate: number, periodSize: number): Pointer {
    return this.library.new_audio_driver(synth, sampleRate, periodSize);
  }

  /**
   * Returns no outcome; the caller polls `getOpenAudioDriverState` until it reports open or
   * failed.
   */
  audio_driver_open(driver: Pointer): void {
    this.library.audio_driver_open(driver);
  }

  getOpenAudioDriverState(driver: Pointer): number {
    return this.library.getOpenAudioDriverState(driver);
  }

  audio_driver_close(driver: Pointer): number {
    return this.library.audio_driver_close(driver);
  }

  getStreamState(driver: Pointer): number {
    return this.library.getStreamState(driver);
  }

  /**
   * Math.fround rounds to the nearest 32-bit float: 2.5 stays exact, while 0.1 becomes about
   * 0.1000000015.
   */
  setScaleWet(value: number): Promise<number> {
    return this.invoke('setScaleWet', Math.fround(value));
  }

  setScaleWetWidth(value: number): Promise<number> {
    return this.invoke('setScaleWetWidth', Math.fround(value));
  }

  setFixGain(value: number): Promise<number> {
    return this.invoke('setFixGain', Math.fround(value));
  }

  /**
   * Acts on the synthesizer directly, without a sequencer event. The player passes a null suffix
   * for no technique and a bend of -1 for no bend, which lies outside the 14-bit range.
   */
  sovret_noteon_ex(
    synth: Pointer,
    channel: number,
    key: number,
    velocity: number,
    suffix: string | null,
    bend: number,
  ): void {
    this.call('sovret_noteon_ex', synth, channel, key, velocity, suffix, bend);
  }

  sovret_set_pitch_bend_by_channel_key(
    synth: Pointer,
    channel: number,
    key: number,
    value: number,
  ): void {
    this.call('sovret_set_pitch_bend_by_channel_key', synth, channel, key, value);
  }

  /**
   * Asks the library once per name and serves later calls from the map.
   */
  private fn(name: string): NativeFunction {
    let found = this.functions.get(name);
    if (!found) {
      found = this.library.lookup(name);
      this.functions.set(name, found);
    }
    return found;
  }

  /**
   * The returned reference can be ignored or passed as an argument to a later call, as the event
   * methods do.
   */
  private call(name: string, ...args: NativeArg[]): NativeRef {
    return this.fn(name).call(...args);
  }

  private invoke(name: string, ...args: NativeArg[]): Promise<number> {
    return this.fn(name).invoke(...args);
  }
}
