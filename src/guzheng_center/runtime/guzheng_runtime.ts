import {
  BankPreset,
  ChannelMessage,
  Instrument,
  MidiPlayerManager,
  SFMessage,
} from '../../mid_play_sdk/index.ts';
import { isStorageFullError } from '../../platform/files/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { warmUpSynthEngine } from '../../platform/synth/index.ts';

/** The zither's 21 string channels, one per string. */
export const GUZHENG_FIRST_CHANNEL = 113;
export const GUZHENG_STRING_COUNT = 21;
export const SOUND_FONT_FAILED_TEXT = '音色文件加载失败';
export const AUDIO_INIT_ERROR_PREFIX = '音频初始化异常: ';

/** What the runtime needs of the MIDI player. */
export interface GuzhengSynthPlayer {
  setup(message: SFMessage): Promise<boolean>;
  prefetchSoundFonts(message: SFMessage): void;
  setPitchBendRange(channel: number): Promise<void>;
  openAudioDriver(): Promise<boolean>;
  closeAudioDriver(): void;
  /** Deletes the synthesizer and its fonts; the next `setup` loads them again. */
  release(): void;
}

/** A step the runtime awaits before it takes the audio output. */
export type RuntimeAudioHook = () => Promise<void>;

function zitherChannels(): SFMessage {
  return new SFMessage(
    Array.from(
      { length: GUZHENG_STRING_COUNT },
      (_, string) =>
        new ChannelMessage(Instrument.guzheng, {
          bankPreset: BankPreset.guzheng,
          channel: GUZHENG_FIRST_CHANNEL + string,
        }),
    ),
  );
}

const log = createLogger('GuzhengRuntime');

/** Said after the prefix when the set-up threw: what failed for the user, never paths or error names. */
export const FONT_UNAVAILABLE_TEXT = '音色资源加载失败，请稍后重试';
export const STORAGE_FULL_TEXT = '存储空间不足，请清理后重试';

function userText(error: unknown): string {
  return isStorageFullError(error) ? STORAGE_FULL_TEXT : FONT_UNAVAILABLE_TEXT;
}

/**
 * The zither's hold on the synthesizer: one set-up per visit (a running one shared, a good one
 * kept until the visit ends, a failed one retried by the next enter), the audio driver opened on
 * every enter. Suspend lets the synthesizer and its fonts go, so a left zither holds no memory.
 */
export class GuzhengRuntime {
  /** Installed by the host: its audio hand-over, awaited before every enter. */
  audioHook: RuntimeAudioHook | undefined;
  private _lastErrorText: string | undefined;
  private setupRun: Promise<boolean> | undefined;
  private setUpOnce = false;
  private everSetUp = false;
  /** The release of the last visit's synthesizer; a new set-up waits for it. */
  private released: Promise<void> = Promise.resolve();
  /** Counts suspends: a set-up that a suspend overtook is not kept. */
  private visit = 0;

  constructor(
    private readonly player: () => GuzhengSynthPlayer = () => MidiPlayerManager.instance.midiPlayer,
  ) {}

  /** Why the last set-up failed; none after a success. */
  get lastErrorText(): string | undefined {
    return this._lastErrorText;
  }

  /** True once the audio driver is open; false when the set-up failed. */
  async enter(): Promise<boolean> {
    await this.audioHook?.();
    if (!(await this.setUp())) return false;
    await this.player().openAudioDriver();
    return true;
  }

  /** Starts the zither font's lookup ahead of the first set-up; nothing once set up. */
  prepare(): void {
    if (!this.setUpOnce) this.player().prefetchSoundFonts(zitherChannels());
  }

  /**
   * Closes the audio driver (and its stream watch) when the synthesizer was ever set up, and
   * releases the synthesizer with its fonts once a set-up under way has ended.
   */
  suspend(): void {
    if (!this.everSetUp) return;
    this.player().closeAudioDriver();
    const running = this.setupRun;
    this.setupRun = undefined;
    this.setUpOnce = false;
    this.visit += 1;
    this.released = this.released
      .then(() => running)
      .then(
        () => this.player().release(),
        () => this.player().release(),
      );
  }

  private setUp(): Promise<boolean> {
    if (this.setUpOnce) return Promise.resolve(true);
    if (this.setupRun) return this.setupRun;
    const run = this.runSetup().finally(() => {
      if (this.setupRun === run) this.setupRun = undefined;
    });
    this.setupRun = run;
    return run;
  }

  private async runSetup(): Promise<boolean> {
    const visit = this.visit;
    this.everSetUp = true;
    await this.released;
    const player = this.player();
    try {
      if (!(await player.setup(zitherChannels()))) {
        this._lastErrorText = SOUND_FONT_FAILED_TEXT;
        return false;
      }
      for (let string = 0; string < GUZHENG_STRING_COUNT; string++) {
        await player.setPitchBendRange(GUZHENG_FIRST_CHANNEL + string);
      }
    } catch (error) {
      log.warn(`setup failed: ${error instanceof Error ? error.message : String(error)}`);
      this._lastErrorText = AUDIO_INIT_ERROR_PREFIX + userText(error);
      return false;
    }
    this._lastErrorText = undefined;
    // A suspend while this ran releases it; the next enter sets up again.
    this.setUpOnce = visit === this.visit;
    return true;
  }
}

/** The process's zither runtime over the process-wide MIDI player. */
export const guzhengRuntime = new GuzhengRuntime();

/** Awaits the audio hook, sets the zither synthesizer up once, opens the audio driver. */
export function enterGuzhengRuntime(): Promise<boolean> {
  return guzhengRuntime.enter();
}

/**
 * Starts what the first enter waits for, the synthesizer engine and the zither's sound font (read,
 * deciphered, decoded), without taking the audio output: call it from the user's gesture. The
 * enter, with its audio hand-over first, stays the caller's.
 */
export function warmUpGuzhengRuntime(): void {
  warmUpSynthEngine();
  guzhengRuntime.prepare();
}

/** Returns at once; closes the zither's audio driver when its synthesizer was ever set up. */
export function suspendGuzhengAudio(): void {
  guzhengRuntime.suspend();
}

/** Installs (or, with none, removes) the step every enter awaits first. */
export function setGuzhengAudioHook(hook: RuntimeAudioHook | undefined): void {
  guzhengRuntime.audioHook = hook;
}

/** The synthesizer's last error text: none after a successful set-up. */
export function guzhengSynthLastErrorText(): string | undefined {
  return guzhengRuntime.lastErrorText;
}
