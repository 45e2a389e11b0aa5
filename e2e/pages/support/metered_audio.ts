import { WebAudioPlatform } from '../../../src/platform/audio_player/browser.ts';

/** The Web Audio players with their output running through an analyser on its way out. */
export class MeteredPlatform extends WebAudioPlatform {
  private analyser: AnalyserNode | undefined;
  /** Buffer sources started so far. */
  sourcesStarted = 0;

  override get output(): AnalyserNode {
    if (!this.analyser) {
      this.analyser = this.context.createAnalyser();
      this.analyser.fftSize = 2048;
      this.analyser.connect(this.context.destination);
      const started = () => this.sourcesStarted++;
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
        started();
        start.apply(this, args);
      };
    }
    return this.analyser;
  }

  /** The loudest sample seen over `ms` milliseconds. */
  async loudest(ms: number): Promise<number> {
    const samples = new Float32Array(this.output.fftSize);
    let loudest = 0;
    for (const end = performance.now() + ms; performance.now() < end;) {
      this.output.getFloatTimeDomainData(samples);
      for (const s of samples) loudest = Math.max(loudest, Math.abs(s));
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return loudest;
  }
}
