import { BankPreset } from '../entity/bank_preset.ts';
import type { ChannelMessage } from '../entity/channel_message.ts';
import type { SFMessage } from '../entity/sf_message.ts';
import type { SovretSymbolType } from '../entity/sovret_symbol_type.ts';
import type { MidiPlayerAbstract } from './common/midi_player_abstract.ts';
import {
  soundfontManagerDiscardStored,
  soundfontManagerGetSoundMsg,
  soundfontManagerPrefetch,
} from './common/soundfont_manager.ts';
import { createMidiPlayerAbstract } from './native/midi_player_native.ts';
import { AudioDriverState } from './audio_driver_state.ts';
import { createLogger } from '../../platform/log/index.ts';
import { PlaySceneType, ReverbState, SceneState, SustainState } from './player_states.ts';
import { SfChannelLoadedState } from './sf_channel_loaded_state.ts';

const streamTrace = createLogger('MidiPlayer');

const REVERB_SEND = 91;
const DRY_REVERB_SEND = 0;
const REVERB_SEND_VALUE = 35;
const ALL_REVERB_GROUPS = -1;

/** Presets played without reverb: voices, percussive clicks and the zither. */
const dryPresets: ReadonlySet<BankPreset> = new Set([
  BankPreset.vocal,
  BankPreset.woodBlock,
  BankPreset.guzheng,
  BankPreset.metronomeClap,
  BankPreset.metronomeDrum1,
  BankPreset.metronomeDrum2,
  BankPreset.metronomeElectron,
  BankPreset.metronomeMokugyo,
  BankPreset.metronomeTraditional,
  BankPreset.metronomeVoiceCn,
  BankPreset.metronomeVoiceEn,
  BankPreset.metronomeVoiceWindBell,
  BankPreset.metronomeTrain,
]);

export interface NoteOptions {
  sovretSymbolType?: SovretSymbolType;
  pitchBendValue?: number;
}

/**
 * The synthesizer's state holder: readiness, loaded sound fonts, channel bindings, sustain and
 * the audio driver. Refusals answer false; every log line goes to the native log.
 */
export class MidiPlayer {
  readonly nativeImpl: MidiPlayerAbstract;
  readonly sfChannelLoadedState = new SfChannelLoadedState();
  readonly sustainState = new SustainState();
  readonly audioDriverState = new AudioDriverState();
  readonly reverbState = new ReverbState();
  readonly sceneState = new SceneState();
  private settingUp = false;
  private ready = false;
  private readonly loadedPresets = new Set<BankPreset>();

  constructor(nativeImpl: MidiPlayerAbstract = createMidiPlayerAbstract()) {
    this.nativeImpl = nativeImpl;
  }

  /** Single flight: false at once while another set-up runs. */
  async setup(message: SFMessage): Promise<boolean> {
    if (this.settingUp) return false;
    this.settingUp = true;
    // Cleared on every way out, a thrown sound-font error included, so set-up can be retried.
    try {
      this._clearState();
      // The fonts are looked up (fetched, deciphered) while the engine starts; the binding
      // below finds them ready or in flight. Its own lookup reports any failure.
      this.prefetchSoundFonts(message);
      this.ready = await this.nativeImpl.setup();
      if (!this.ready) return false;
      if (message.messages.length === 0 && !(await this._checkSfLoaded(BankPreset.pianoAcoistoc))) {
        return false;
      }
      if (!(await this._bindChangeProgram(message.messages))) return false;
      await this.setPlaySceneType();
      return true;
    } finally {
      this.settingUp = false;
    }
  }

  /** Binds the message's preset to its channel, loading its sound font first. */
  async programSelect(message: ChannelMessage): Promise<boolean> {
    if (!this.ready) return false;
    if (!(await this._checkSfLoaded(message.bankPreset))) return false;
    if (!(await this.nativeImpl.programSelect(message.bankPreset, message.channel))) return false;
    this.sfChannelLoadedState.addChannelSfMsg(message);
    this._presetChooseReverb(message);
    return true;
  }

  /** Loads the sound font of each preset in order; false at the first that fails. */
  async downloadSoundFonts(presets: readonly BankPreset[]): Promise<boolean> {
    for (const preset of presets) {
      if (!(await this._checkSfLoaded(preset))) return false;
    }
    return true;
  }

  /**
   * Plays a note, opening the audio driver first when it is closed. Never rejects. With the
   * driver open the note goes to the engine in the caller's task.
   */
  async playNote(
    channel: number,
    key: number,
    velocity: number,
    options: NoteOptions = {},
  ): Promise<void> {
    if (!this.ready) return;
    await this._quietly('playNote', async () => {
      if (!this.audioDriverState.driverOpen && !(await this._openAudioDriver())) {
        this.writeLog('openAudioDriver failed');
        return;
      }
      this.nativeImpl.playNote(
        channel,
        key,
        velocity,
        options.sovretSymbolType,
        options.pitchBendValue,
      );
    });
  }

  async stopNote(channel: number, key: number): Promise<void> {
    if (!this.ready) return;
    await this._quietly('stopNote', () => this.nativeImpl.stopNote(channel, key));
  }

  /** A channel-wide bend, or the bend of one key when `noteNumber` is given. */
  async pitchBend(
    channel: number,
    value: number,
    options: { noteNumber?: number } = {},
  ): Promise<void> {
    if (!this.ready) return;
    await this._quietly('pitchBend', () =>
      this.nativeImpl.pitchBend(channel, value, options.noteNumber),
    );
  }

  /** Controller 0 (bank select) is never sent this way. */
  async sendCC(channel: number, controller: number, value: number): Promise<void> {
    if (!this.ready || controller === 0) return;
    await this._quietly('sendCC', () => this.nativeImpl.sendCC(channel, controller, value));
  }

  async sustainOn(channel: number): Promise<void> {
    this.sustainState.channels.set(channel, true);
    if (!this.ready) return;
    await this._quietly('sustainOn', () => this.nativeImpl.sustainOn(channel));
  }

  async sustainOff(channel: number): Promise<void> {
    this.sustainState.channels.delete(channel);
    if (!this.ready) return;
    await this._quietly('sustainOff', () => this.nativeImpl.sustainOff(channel));
  }

  /** A pitch-bend range of 5 semitones on the channel. */
  async setPitchBendRange(channel: number): Promise<void> {
    if (!this.ready) return;
    await this._quietly('setPitchBendRange', () => this.nativeImpl._sendRpnMessage(channel));
  }

  /** Opens the output and starts or stops the stream watch as `autoCloseDriver` says. */
  async openAudioDriver(options: { autoCloseDriver?: boolean } = {}): Promise<boolean> {
    if (!(await this._openAudioDriver())) return false;
    if (options.autoCloseDriver !== undefined) {
      this.audioDriverState.autoCloseDriver = options.autoCloseDriver;
    }
    this._startTimer();
    return true;
  }

  async openAutoCloseDriver(): Promise<boolean> {
    this.audioDriverState.autoCloseDriver = true;
    const opened = await this._openAudioDriver();
    this._startTimer();
    return opened;
  }

  closeAudioDriver(): void {
    this.audioDriverState.stopStreamTimer();
    this.nativeImpl.closeAudioDriver();
    this.audioDriverState.driverOpen = false;
  }

  /**
   * Lets the engine go: the output closed, the synthesizer and every font loaded in it deleted,
   * and the player as it was before its first set-up, so the next `setup` loads the fonts again.
   */
  release(): void {
    this.closeAudioDriver();
    this._clearState();
    this.loadedPresets.clear();
    this.sceneState.scene = undefined;
    this.reverbState.on = true;
    this.nativeImpl.release();
  }

  /** Answers false while the reverb is on, as it is from the start. */
  openReverb(): boolean {
    if (this.reverbState.on) return false;
    const opened = this.nativeImpl.openReverb(ALL_REVERB_GROUPS);
    if (opened) this.reverbState.on = true;
    return opened;
  }

  setScaleWetWidth(value: number): void {
    this.nativeImpl.setScaleWetWidth(value);
  }

  setFixGain(value: number): void {
    this.nativeImpl.setFixGain(value);
  }

  /** Switches to the score scene: quiet gain, mono wet signal, and an open output. */
  async setPlaySceneType(): Promise<void> {
    if (this.sceneState.scene === PlaySceneType.score) return;
    this.nativeImpl.setFixGain(0.1);
    this.nativeImpl.setScaleWetWidth(0.0);
    this.nativeImpl.setReverbWidth(ALL_REVERB_GROUPS);
    await this.openAutoCloseDriver();
    this.sceneState.scene = PlaySceneType.score;
  }

  writeLog(text: string): void {
    try {
      this.nativeImpl.writeLog(text);
    } catch {
      // Nowhere left to report it.
    }
  }

  private _clearState(): void {
    this.sfChannelLoadedState.clear();
    this.sustainState.channels.clear();
    this.audioDriverState.driverOpen = false;
    this.ready = false;
  }

  private async _bindChangeProgram(messages: readonly ChannelMessage[]): Promise<boolean> {
    for (const message of messages) {
      if (await this.programSelect(message)) continue;
      this.writeLog(
        `channelMessage绑定失败 channel:${message.channel} preset:${message.bankPreset.program}`,
      );
      this.writeLog('初始化绑定音色失败');
      return false;
    }
    return true;
  }

  /**
   * Starts the lookups (fetch, decipher, decode) of the fonts a set-up with this message binds,
   * so that it finds them ready or in flight. A failure is left to the binding's own lookup.
   */
  prefetchSoundFonts(message: SFMessage): void {
    const presets =
      message.messages.length === 0
        ? [BankPreset.pianoAcoistoc]
        : message.messages.map((m) => m.bankPreset);
    for (const preset of new Set(presets)) {
      if (!this.loadedPresets.has(preset)) soundfontManagerPrefetch(preset).catch(() => null);
    }
  }

  private async _checkSfLoaded(preset: BankPreset): Promise<boolean> {
    if (this.loadedPresets.has(preset)) return true;
    const sound = await soundfontManagerGetSoundMsg(preset);
    if (!sound) return false;
    if ((await this.nativeImpl.loadSound(sound.path)) < 0) {
      // A cached download that does not load would fail for good: fetch it again next time.
      if (this.ready && (await soundfontManagerDiscardStored(sound.path))) {
        this.writeLog(`loadSound failed, deleted ${sound.path}`);
      }
      return false;
    }
    for (const served of sound.presets) this.loadedPresets.add(served);
    return true;
  }

  private _presetChooseReverb(message: ChannelMessage): void {
    const send = dryPresets.has(message.bankPreset) ? DRY_REVERB_SEND : REVERB_SEND_VALUE;
    this.nativeImpl.sendCC(message.channel, REVERB_SEND, send);
  }

  private async _openAudioDriver(): Promise<boolean> {
    const state = this.audioDriverState;
    if (!state.driverOpen && (await this.nativeImpl.openAudioDriver())) state.driverOpen = true;
    return state.driverOpen;
  }

  private _startTimer(): void {
    const state = this.audioDriverState;
    if (!state.autoCloseDriver) state.stopStreamTimer();
    else if (!state.watching) {
      // A trace of the output's state, not a fault: it stays out of the native log's warnings.
      state.startStreamTimer(
        () => this.nativeImpl.getStreamState(),
        (text) => streamTrace.debug(text),
      );
    }
  }

  private async _quietly(what: string, action: () => void | Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      this.writeLog(`${what} failed: ${String(error)}`);
    }
  }
}
