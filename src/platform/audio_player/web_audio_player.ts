import type { AudioCache, AudioContextConfig, AudioPlayerPlatform } from './audio_player.ts';
import { GESTURES, mayStartAudio } from '../synth/audio_start.ts';
import { SamplePlayer } from './sample_player.ts';

/**
 * Web Audio players on one process-wide `AudioContext`: each player owns a gain node and at
 * most one buffer source at a time, so players overlap freely. A context the autoplay policy
 * holds back is resumed at the first gesture; sources started before then sound from there.
 */
export class WebAudioPlatform implements AudioPlayerPlatform {
  private audioContext: AudioContext | undefined;
  /** Suspended by `suspendOutput`, so the next use resumes it. */
  private resting = false;
  private gestureWatched = false;

  /** The shared context, made on first use. */
  get context(): AudioContext {
    if (!this.audioContext) {
      const context = new AudioContext({ latencyHint: 'interactive' });
      this.audioContext = context;
      if (context.state === 'suspended') this.resumeOnGesture(context);
      // Suspended or interrupted by the system (a call, another app's audio): back at the next
      // gesture, or once the page is shown again.
      const recover = () => {
        if (this.resting || !this.heldBack(context)) return;
        this.resumeOnGesture(context);
        if (document.visibilityState === 'visible' && mayStartAudio()) {
          context.resume().catch(() => {});
        }
      };
      context.addEventListener('statechange', recover);
      document.addEventListener('visibilitychange', recover);
    }
    return this.audioContext;
  }

  /** The destination every player connects to; a test may route it elsewhere. */
  get output(): AudioNode {
    return this.context.destination;
  }

  createPlayer(cache: AudioCache): WebAudioPlayer {
    return new WebAudioPlayer(this, cache);
  }

  applyAudioContext(_config: AudioContextConfig): Promise<void> {
    // A page always mixes with other audio; the context only has to exist.
    void this.context;
    this.wake();
    return Promise.resolve();
  }

  suspendOutput(): void {
    const context = this.audioContext;
    if (!context || context.state !== 'running') return;
    this.resting = true;
    context.suspend().catch(() => {});
  }

  /** Resumes a context that `suspendOutput` let rest. */
  wake(): void {
    if (!this.resting) return;
    this.resting = false;
    this.audioContext?.resume().catch(() => {});
  }

  private heldBack(context: AudioContext): boolean {
    return context.state !== 'running' && context.state !== 'closed';
  }

  private resumeOnGesture(context: AudioContext): void {
    if (this.gestureWatched) return;
    this.gestureWatched = true;
    const resume = () => {
      if (this.resting || !this.heldBack(context)) {
        for (const type of GESTURES) window.removeEventListener(type, resume, true);
        this.gestureWatched = false;
        return;
      }
      context.resume().catch(() => {});
    };
    for (const type of GESTURES) window.addEventListener(type, resume, true);
  }
}

export class WebAudioPlayer extends SamplePlayer<AudioBuffer> {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | undefined;
  /** Context time at which the running voice's sample began. */
  private startedAt = 0;

  constructor(
    private readonly platform: WebAudioPlatform,
    cache: AudioCache,
  ) {
    super(cache);
    this.gain = platform.context.createGain();
    this.gain.connect(platform.output);
  }

  protected decode(bytes: Uint8Array): Promise<AudioBuffer> {
    const copy = bytes.slice().buffer;
    return this.platform.context.decodeAudioData(copy);
  }

  protected startVoice(buffer: AudioBuffer, ended: () => void, offset: number): void {
    this.platform.wake();
    const context = this.platform.context;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(this.gain);
    source.onended = ended;
    source.start(0, Math.min(offset, buffer.duration));
    this.startedAt = context.currentTime - offset;
    this.source = source;
  }

  protected voiceTime(): number {
    return Math.max(0, this.platform.context.currentTime - this.startedAt);
  }

  protected stopVoice(): void {
    const source = this.source;
    if (!source) return;
    this.source = undefined;
    source.onended = null;
    source.stop();
    source.disconnect();
  }

  protected override volumeChanged(): void {
    this.gain.gain.value = this.volume;
  }

  protected override released(): void {
    this.gain.disconnect();
  }
}
