import type { BankPreset } from './bank_preset.ts';

/** A local sound-font file and the presets it serves. Equal by path. */
export class SoundMsg {
  constructor(
    readonly path: string,
    readonly presets: readonly BankPreset[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SoundMsg && other.path === this.path;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.path.length; i++) hash = (hash * 31 + this.path.charCodeAt(i)) | 0;
    return hash;
  }
}
