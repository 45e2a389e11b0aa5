import { MPEGDecoder } from 'mpg123-decoder';
import type { AudioCache, AudioContextConfig, AudioPlayerPlatform } from './audio_player.ts';
import { SamplePlayer } from './sample_player.ts';

/** A decoded sample: mono at the mixer's rate. */
type MixerBuffer = Float32Array;

interface Voice {
  readonly buffer: MixerBuffer;
  readonly player: MixerPlayer;
  readonly ended: () => void;
  position: number;
}

/**
 * Players rendered offline (Node, tests): `render` mixes every sounding voice into the next
 * frames of one mono output. A voice started between renders begins at the next frame.
 * MP3 files are decoded by mpg123 in gapless mode, so the encoder's delay is cut.
 */
export class OfflineMixer implements AudioPlayerPlatform {
  private readonly voices = new Set<Voice>();
  private decoder: Promise<MPEGDecoder> | undefined;
  /** Decodes run one after another on the one decoder. */
  private decoding: Promise<unknown> = Promise.resolve();
  /** Frames rendered so far. */
  frame = 0;
  /** Voices started so far (tests). */
  started = 0;
  contextApplied = 0;

  constructor(readonly sampleRate = 48000) {}

  createPlayer(cache: AudioCache): MixerPlayer {
    return new MixerPlayer(this, cache);
  }

  applyAudioContext(_config: AudioContextConfig): Promise<void> {
    this.contextApplied++;
    return Promise.resolve();
  }

  /** The next `frames` frames of the mix. */
  render(frames: number): Float32Array {
    const out = new Float32Array(frames);
    for (const voice of [...this.voices]) {
      const { buffer, player } = voice;
      const count = Math.min(frames, buffer.length - voice.position);
      const gain = player.gain;
      for (let i = 0; i < count; i++) out[i]! += buffer[voice.position + i]! * gain;
      voice.position += count;
      if (voice.position >= buffer.length) {
        this.voices.delete(voice);
        voice.ended();
      }
    }
    this.frame += frames;
    return out;
  }

  /** Decodes an MPEG audio file to mono at the mixer's rate. */
  decode(bytes: Uint8Array): Promise<MixerBuffer> {
    const decoded = this.decoding.then(() => this.decodeNow(bytes));
    this.decoding = decoded.catch(() => {});
    return decoded;
  }

  private async decodeNow(bytes: Uint8Array): Promise<MixerBuffer> {
    this.decoder ??= (async () => {
      const decoder = new MPEGDecoder({ enableGapless: true });
      await decoder.ready;
      return decoder;
    })();
    const decoder = await this.decoder;
    await decoder.reset();
    const { channelData, sampleRate, samplesDecoded, errors } = decoder.decode(bytes);
    if (samplesDecoded === 0 || errors.length > 0) {
      throw new Error(`Not decodable MPEG audio: ${errors[0]?.message ?? 'no samples'}`);
    }
    return resample(mixDown(channelData), sampleRate, this.sampleRate);
  }

  start(player: MixerPlayer, buffer: MixerBuffer, ended: () => void, offset = 0): void {
    this.started++;
    const position = Math.min(buffer.length, Math.round(offset * this.sampleRate));
    this.voices.add({ buffer, player, ended, position });
  }

  /** Seconds into its sample of the player's sounding voice; 0 when none sounds. */
  positionOf(player: MixerPlayer): number {
    for (const voice of this.voices)
      if (voice.player === player) return voice.position / this.sampleRate;
    return 0;
  }

  stop(player: MixerPlayer): void {
    for (const voice of this.voices) if (voice.player === player) this.voices.delete(voice);
  }
}

export class MixerPlayer extends SamplePlayer<MixerBuffer> {
  constructor(
    private readonly mixer: OfflineMixer,
    cache: AudioCache,
  ) {
    super(cache);
  }

  get gain(): number {
    return this.volume;
  }

  protected decode(bytes: Uint8Array): Promise<MixerBuffer> {
    return this.mixer.decode(bytes);
  }

  protected startVoice(buffer: MixerBuffer, ended: () => void, offset: number): void {
    this.mixer.start(this, buffer, ended, offset);
  }

  protected voiceTime(): number {
    return this.mixer.positionOf(this);
  }

  protected stopVoice(): void {
    this.mixer.stop(this);
  }
}

function mixDown(channels: Float32Array[]): Float32Array {
  if (channels.length === 1) return channels[0]!;
  const out = new Float32Array(channels[0]!.length);
  for (const channel of channels) for (let i = 0; i < out.length; i++) out[i]! += channel[i]!;
  return out.map((s) => s / channels.length);
}

/** Linear resampling; the same rate returns the samples as they are. */
function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to) return samples;
  const out = new Float32Array(Math.floor((samples.length * to) / from));
  for (let i = 0; i < out.length; i++) {
    const at = (i * from) / to;
    const low = Math.floor(at);
    const next = samples[low + 1] ?? samples[low]!;
    out[i] = samples[low]! + (next - samples[low]!) * (at - low);
  }
  return out;
}
