import {
  AudioCache,
  getAudioPlayerPlatform,
  type AssetSource,
  type AudioContextConfig,
  type AudioPlayer,
  type AudioPlayerPlatform,
} from '../../../platform/audio_player/index.ts';
import { serviceToken } from '../../../platform/locator/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { Completer } from './completer.ts';
import { DRUM_SOUND_MIME_TYPE, DRUM_SOUND_PREFIX, drumSoundFiles } from './sound_table.ts';

const log = createLogger('');

/** Players loaded per sound, so that quick hits overlap. */
const VOICES_PER_SOUND = 6;
const WARM_SOURCE = 'kick.mp3';

/** The audio session of the drum kit: other apps' music keeps playing. */
export const drumAudioContext: AudioContextConfig = {
  android: {
    isSpeakerphoneOn: false,
    audioMode: 'normal',
    stayAwake: false,
    contentType: 'sonification',
    usageType: 'game',
    audioFocus: 'none',
  },
  ios: { category: 'playback', options: ['mixWithOthers'] },
};

class VoiceTriggerState {
  /** A drain loop is running for the voice. */
  draining = false;
  /** A hit waits to be played on the voice. */
  pending = false;
}

/** The process's one sample player in the service locator. */
export const AudioEngineToken = serviceToken<AudioEngine>('AudioEngine');

let sharedSoundCache: AudioCache | undefined;

/**
 * The drum kit's sample player: every sound loaded once into six voices; a hit takes an idle
 * voice or steals one in rotation and restarts it. One per process, never disposed.
 */
export class AudioEngine {
  private readonly _voices = new Map<string, AudioPlayer[]>();
  private readonly _stealIndex = new Map<string, number>();
  private readonly _pendingLoads = new Map<string, Promise<void>>();
  private readonly _triggerStates = new Map<AudioPlayer, VoiceTriggerState>();
  private _audioContextReady: Promise<void> | undefined;
  private _refreshing = false;
  private _generation = 0;
  private _warmPlayer: AudioPlayer | undefined;
  /** The warm player being made: a second call meanwhile makes no second one. */
  private warmPlayerLoad: Promise<void> | undefined;
  private _preloadCompleter: Completer | undefined;

  constructor(
    private readonly platform: AudioPlayerPlatform = getAudioPlayerPlatform(),
    private readonly soundCache: AudioCache = AudioEngine._soundCache,
  ) {}

  /** The one cache of the drum samples, shared by every player of this class. */
  static get _soundCache(): AudioCache {
    sharedSoundCache ??= new AudioCache(DRUM_SOUND_PREFIX);
    return sharedSoundCache;
  }

  /** Completes when the first preload has finished; none before the first `init`. */
  get preloadDone(): Promise<void> | undefined {
    return this._preloadCompleter?.future;
  }

  /** Applies the audio context, makes the warm player and starts the preload of every sound. */
  async init(): Promise<void> {
    await this._ensureAudioContext();
    void this._ensureWarmPlayer();
    this._preloadCompleter ??= new Completer();
    const completer = this._preloadCompleter;
    if (!completer.isCompleted) {
      void this.loadAll()
        .catch((error: unknown) => log.debug(`AudioEngine preload partial failure: ${text(error)}`))
        .finally(() => completer.complete());
    }
  }

  /** Plays one hit of the sound; returns at once. */
  play(soundKey: string): void {
    if (this._refreshing) return;
    if (!drumSoundFiles.has(soundKey)) return;
    const voices = this._voices.get(soundKey);
    if (voices && voices.length > 0) {
      this._triggerVoice(this._pickVoice(soundKey, voices), soundKey);
    } else {
      void this._loadAndPlayOnce(soundKey);
    }
  }

  /** Resumes the silent warm player unless it is playing. */
  /** Lets the output rest once the drum page is gone; the next `init` or hit wakes it. */
  suspendOutput(): void {
    this.platform.suspendOutput?.();
  }

  keepWarm(): void {
    const warm = this._warmPlayer;
    if (warm && warm.state !== 'playing') warm.resume().catch(() => {});
  }

  /** Throws every player away and rebuilds them (after the app was in the background). */
  async refreshAfterBackground(): Promise<void> {
    if (this._refreshing) return;
    this._refreshing = true;
    this._generation++;
    try {
      const keys = [...drumSoundFiles.keys()];
      await Promise.all(
        [...this._voices.values()].flatMap((voices) =>
          voices.map((player) => player.dispose().catch(() => {})),
        ),
      );
      this._voices.clear();
      this._stealIndex.clear();
      this._pendingLoads.clear();
      this._triggerStates.clear();
      const warm = this._warmPlayer;
      if (warm) {
        await warm.dispose().catch(() => {});
        this._warmPlayer = undefined;
      }
      this._audioContextReady = undefined;
      await this._ensureAudioContext();
      await this._ensureWarmPlayer();
      await Promise.all(keys.map((key) => this._ensureSoundLoaded(key)));
    } catch (error) {
      log.debug(`AudioEngine refreshAfterBackground failed: ${text(error)}`);
    } finally {
      this._refreshing = false;
    }
  }

  private async loadAll(): Promise<void> {
    const loads = [...drumSoundFiles.keys()].map((key) => this._ensureSoundLoaded(key));
    const results = await Promise.allSettled(loads);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private _ensureAudioContext(): Promise<void> {
    this._audioContextReady ??= this.platform.applyAudioContext(drumAudioContext);
    return this._audioContextReady;
  }

  private _ensureWarmPlayer(): Promise<void> {
    if (this._warmPlayer) return Promise.resolve();
    this.warmPlayerLoad ??= this.makeWarmPlayer().finally(() => (this.warmPlayerLoad = undefined));
    return this.warmPlayerLoad;
  }

  private async makeWarmPlayer(): Promise<void> {
    try {
      const player = this.platform.createPlayer(this.soundCache);
      await player.setPlayerMode('mediaPlayer');
      await player.setReleaseMode('stop');
      await player.setVolume(0);
      await player.setSource(source(WARM_SOURCE));
      this._warmPlayer = player;
    } catch (error) {
      log.debug(`AudioEngine warm player init failed: ${text(error)}`);
    }
  }

  private _ensureSoundLoaded(soundKey: string): Promise<void> {
    if (this._voices.has(soundKey)) return Promise.resolve();
    const pending = this._pendingLoads.get(soundKey);
    if (pending) return pending;
    const fileName = drumSoundFiles.get(soundKey);
    if (fileName === undefined) return Promise.reject(new Error(`Unknown sound: ${soundKey}`));
    const load = this._createVoices(soundKey, fileName).finally(() => {
      if (this._pendingLoads.get(soundKey) === load) this._pendingLoads.delete(soundKey);
    });
    this._pendingLoads.set(soundKey, load);
    return load;
  }

  private async _createVoices(soundKey: string, fileName: string): Promise<void> {
    await this._ensureAudioContext();
    const sample = source(fileName);
    const voices: AudioPlayer[] = [];
    for (let i = 0; i < VOICES_PER_SOUND; i++) {
      const player = this.platform.createPlayer(this.soundCache);
      await player.setPlayerMode('lowLatency');
      await player.setReleaseMode('stop');
      await player.setSource(sample);
      voices.push(player);
    }
    this._voices.set(soundKey, voices);
    this._stealIndex.set(soundKey, 0);
  }

  private _pickVoice(soundKey: string, voices: readonly AudioPlayer[]): AudioPlayer {
    for (const voice of voices) {
      const idle = voice.state === 'stopped' || voice.state === 'completed';
      if (idle && !this._triggerStates.get(voice)?.draining) return voice;
    }
    const i = this._stealIndex.get(soundKey) ?? 0;
    this._stealIndex.set(soundKey, (i + 1) % voices.length);
    return voices[i]!;
  }

  private _triggerVoice(player: AudioPlayer, soundKey: string): void {
    let state = this._triggerStates.get(player);
    if (!state) {
      state = new VoiceTriggerState();
      this._triggerStates.set(player, state);
    }
    state.pending = true;
    if (!state.draining) {
      state.draining = true;
      void this._drainVoice(player, soundKey, state, this._generation);
    }
  }

  /** Turns the voice's pending hits into restarts; hits during a step merge into one. */
  private async _drainVoice(
    player: AudioPlayer,
    soundKey: string,
    state: VoiceTriggerState,
    generation: number,
  ): Promise<void> {
    const current = () => !this._refreshing && generation === this._generation;
    try {
      while (state.pending && current()) {
        state.pending = false;
        if (player.state !== 'stopped' && player.state !== 'completed') {
          await player.stop();
          if (state.pending) continue;
        }
        if (!current()) break;
        await player.resume();
      }
    } catch (error) {
      log.debug(`AudioEngine play(${soundKey}) failed: ${text(error)}`);
    } finally {
      state.draining = false;
      if (state.pending && current()) this._triggerVoice(player, soundKey);
    }
  }

  private async _loadAndPlayOnce(soundKey: string): Promise<void> {
    try {
      await this._ensureSoundLoaded(soundKey);
    } catch (error) {
      log.debug(`AudioEngine load(${soundKey}) failed: ${text(error)}`);
      return;
    }
    const voices = this._voices.get(soundKey);
    if (!voices || voices.length === 0) return;
    this._stealIndex.set(soundKey, 1 % voices.length);
    this._triggerVoice(voices[0]!, soundKey);
  }
}

function source(fileName: string): AssetSource {
  return { fileName, mimeType: DRUM_SOUND_MIME_TYPE };
}

function text(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
