import { createLogger } from '../../../../platform/log/index.ts';
import { ChangeNotifier } from '../../../../platform/state/index.ts';
import { GuitarMidiPlayback } from '../../../audio/guitar_midi_playback.ts';
import { engineNotePort, type GuitarNotePort } from '../../../audio/guitar_note_port.ts';
import { GuitarTakeRecorder } from '../../../audio/guitar_take_recorder.ts';
import { NotesUntilSound } from '../../../audio/notes_until_sound.ts';
import { enterGuitarRuntime } from '../../../guitar/guitar_runtime.ts';
import { getClock } from '../../../../platform/clock/index.ts';
import type { GuitarRecordRepository } from '../../../repository/guitar_record_repository.ts';
import type { GuitarMetronomeRepository } from '../../../metronome/guitar_metronome.ts';
import type { GuitarAudioRepository } from '../../../repository/guitar_audio_repository.ts';
import type { GuitarChordRepository } from '../../../repository/guitar_chord_repository.ts';
import type {
  GuitarSettings,
  GuitarSettingsRepository,
} from '../../../repository/guitar_settings_repository.ts';
import { GuitarSettingsViewModel } from '../settings/guitar_settings_view_model.ts';
import type { GuitarChord } from '../fretboard/guitar_chord.ts';
import { GuitarFingering } from '../fretboard/guitar_fingering.ts';
import { GuitarFretboard } from '../fretboard/guitar_fretboard.ts';

const log = createLogger('GuitarSimulatorViewModel');

export const songFailedMessage = '曲目播放失败';
export const takeSavedMessage = '录音已保存';
export const takeEmptyMessage = '没有弹奏，录音未保存';
export const takeFailedMessage = '无法保存录音';
export const soundFailedMessage = '吉他音色加载失败';

/** What the play pages need: the sound, the chords, the settings and the metronome. */
export interface GuitarPlayParts {
  readonly audio: GuitarAudioRepository;
  readonly chords: GuitarChordRepository;
  readonly settings: GuitarSettingsRepository;
  readonly metronome: GuitarMetronomeRepository;
  readonly takes: GuitarRecordRepository;
}

/**
 * The simulator's state over the fretboard: the chord bar, the stored settings, the metronome
 * and a MIDI file played on the same strings, each of its notes lit where a player would fret it.
 */
export class GuitarSimulatorViewModel extends ChangeNotifier {
  readonly fretboard: GuitarFretboard;
  readonly playback: GuitarMidiPlayback;
  readonly recorder = new GuitarTakeRecorder();
  private readonly fingering = new GuitarFingering();
  readonly settingsModel: GuitarSettingsViewModel;
  chordList: readonly GuitarChord[] = [];
  midiPath: string | undefined;
  error: string | undefined;
  /** The sound is loaded and set: touches sound from now on. */
  soundLoaded = false;
  /** The sound did not load; `startSound` tries again. */
  soundFailed = false;
  private appliedSound: GuitarSettings['sound'] | undefined;
  /** Touches made while the sound loads, heard once it is ready. */
  private readonly untilSound: NotesUntilSound;
  private whenSoundReady: (() => void) | undefined;
  private startingSound: Promise<void> | undefined;

  constructor(
    readonly parts: GuitarPlayParts,
    port: GuitarNotePort = engineNotePort(parts.audio, (error) =>
      log.debug(`note failed: ${String(error)}`),
    ),
  ) {
    super();
    this.untilSound = new NotesUntilSound(port);
    this.fretboard = new GuitarFretboard(this.recorder.port(this.untilSound));
    this.playback = new GuitarMidiPlayback(() => parts.audio.engine, {
      noteOn: (key) => {
        const hit = this.fingering.place(key);
        if (hit) this.fretboard.lightPlayed(hit.stringIndex, hit.fret);
      },
      noteOff: (key) => {
        const hit = this.fingering.release(key);
        if (hit && this.fretboard.playedFrets[hit.stringIndex] === hit.fret) {
          this.fretboard.lightPlayed(hit.stringIndex, -1);
        }
      },
    });
    this.playback.isPlaying.addListener(this.onPlaying);
    this.settingsModel = new GuitarSettingsViewModel(parts.settings, parts.metronome);
    parts.settings.addListener(this.onSettings);
  }

  get settings(): GuitarSettings {
    return this.parts.settings.settings;
  }

  get metronome(): GuitarMetronomeRepository {
    return this.parts.metronome;
  }

  /** Puts the settings on the strings; then reads the chord list. */
  async open(): Promise<void> {
    this.applySettings();
    this.notifyListeners();
    try {
      this.chordList = await this.parts.chords.chords();
    } catch (error) {
      log.warn(`chords did not load: ${String(error)}`);
      this.chordList = [];
    }
    this.notifyListeners();
  }

  /**
   * Takes the guitar's sound (`enterGuitarRuntime`), puts the stored sound and pedal on it and
   * then runs `whenReady` (kept for a retry: the page's song start). A failure shows
   * `soundFailed`; calling again retries. Concurrent calls share one run.
   */
  startSound(whenReady?: () => void): Promise<void> {
    if (whenReady) this.whenSoundReady = whenReady;
    this.startingSound ??= this.runStartSound().finally(() => {
      this.startingSound = undefined;
    });
    return this.startingSound;
  }

  private async runStartSound(): Promise<void> {
    if (this.soundLoaded) return;
    this.soundFailed = false;
    this.untilSound.wait();
    this.notifyListeners();
    if (!(await enterGuitarRuntime())) {
      if (this.isDisposed) return;
      this.soundFailed = true;
      this.untilSound.fail();
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    this.appliedSound = this.settings.sound;
    await this.parts.audio.selectSound(this.settings.sound);
    if (this.isDisposed) return;
    this.fretboard.sustain = this.settings.sustain;
    this.soundLoaded = true;
    this.untilSound.open();
    this.notifyListeners();
    this.whenSoundReady?.();
  }

  /** Selects a chord for strumming, or back to single notes with the same chord or none. */
  selectChord(chord: GuitarChord | undefined): void {
    this.fretboard.chord = chord === this.fretboard.chord ? undefined : chord;
    this.notifyListeners();
  }

  toggleSustain(): void {
    this.settingsModel.change('sustain', !this.settings.sustain);
  }

  toggleMetronome(): void {
    this.parts.metronome.toggle().catch((error: unknown) => {
      log.warn(`metronome failed: ${String(error)}`);
    });
  }

  /** Starts a take of what the fingers play, or ends it and saves it under the time it began. */
  async toggleRecording(): Promise<void> {
    if (!this.recorder.recording) {
      this.takeName = takeNameAt(getClock().now());
      this.recorder.start();
      this.notifyListeners();
      return;
    }
    await this.saveTake();
  }

  private takeName = '';

  private async saveTake(): Promise<void> {
    const bytes = this.recorder.stop();
    this.notifyListeners();
    if (!bytes) {
      this.settingsModel.toastMessage = takeEmptyMessage;
      this.settingsModel.notifyListeners();
      return;
    }
    try {
      await this.parts.takes.saveTake(this.takeName, bytes);
      this.settingsModel.toastMessage = takeSavedMessage;
    } catch (error) {
      log.warn(`take not saved: ${String(error)}`);
      this.settingsModel.toastMessage = takeFailedMessage;
    }
    this.settingsModel.notifyListeners();
  }

  /** Plays the file from its start; a failure is shown, not thrown. */
  async playMidi(path: string): Promise<void> {
    this.midiPath = path;
    this.error = undefined;
    this.resetLights();
    this.notifyListeners();
    try {
      await this.playback.play(path);
    } catch (error) {
      log.debug(`playMidi failed: ${String(error)}`);
      this.error = songFailedMessage;
      this.notifyListeners();
    }
  }

  pauseMidi(): void {
    this.playback.pause();
  }

  resumeMidi(): void {
    this.playback.resume();
  }

  restartMidi(): void {
    this.resetLights();
    this.playback.restart();
  }

  stopMidi(): void {
    this.playback.stop();
    this.resetLights();
  }

  /** Everything sounding stops: the page is hidden or left. */
  silence(): void {
    this.fretboard.silence();
    this.playback.pause();
    void this.parts.metronome.stop();
  }

  override dispose(): void {
    // A take still running is kept: the page going must not lose it.
    if (this.recorder.recording) void this.saveTake();
    this.parts.settings.removeListener(this.onSettings);
    this.settingsModel.dispose();
    this.playback.isPlaying.removeListener(this.onPlaying);
    this.playback.dispose();
    void this.parts.metronome.stop();
    this.fretboard.dispose();
    this.untilSound.fail();
    this.whenSoundReady = undefined;
    super.dispose();
  }

  private readonly onSettings = () => {
    this.applySettings();
    this.notifyListeners();
  };

  private readonly onPlaying = () => {
    if (!this.playback.isPlaying.value) this.resetLights();
    this.notifyListeners();
  };

  private resetLights(): void {
    this.fingering.clear();
    this.fretboard.clearPlayed();
  }

  private applySettings(): void {
    const { sound } = this.settings;
    if (this.appliedSound !== undefined && this.appliedSound !== sound) {
      this.appliedSound = sound;
      void this.parts.audio.selectSound(sound);
    }
    this.fretboard.leftHanded = this.settings.leftHanded;
    if (this.fretboard.sustain !== this.settings.sustain) {
      this.fretboard.sustain = this.settings.sustain;
    }
  }
}

/** "吉他录音_20270102_034501" for a take begun at that local time. */
export function takeNameAt(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
  return `吉他录音_${day}_${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
}
