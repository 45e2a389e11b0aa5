/*
 * Maps each preset to the one place its sound font comes from. A lookup table names the presets
 * that have a remote file, and those not in it fall back to the bundled asset. Both directions,
 * preset to source and source to presets, go through that same lookup and so cannot disagree.
 */
import { soundFontSettings } from '../../app_settings/index.ts';
import { BankPreset } from './bank_preset.ts';

/** The asset of the bundled sound font. */
export const commonSoundFontAsset = 'assets/guzheng/fonts/MaoYaSong.ttf';

/** A source of sound fonts: the bundled asset or a file on the content host. */
export class SoundPath {
  /**
   * Declared first because the constructor calls below push to it.
   */
  private static readonly all: SoundPath[] = [];

  static readonly common = new SoundPath('common', { asset: commonSoundFontAsset });
  static readonly bassoon = new SoundPath('bassoon', { urlPath: '/gre/Bassoon.info' });
  static readonly contrabass = new SoundPath('contrabass', {
    urlPath: '/gre/contrabass_20260305120508.info',
  });
  static readonly timpani = new SoundPath('timpani', { urlPath: '/gre/Timpani.info' });
  static readonly trumpet = new SoundPath('trumpet', { urlPath: '/gre/Trumpet.info' });
  static readonly trombone = new SoundPath('trombone', { urlPath: '/gre/Trombone.info' });
  static readonly tuba = new SoundPath('tuba', { urlPath: '/gre/tuba_20260312145710.info' });
  static readonly frenchHorn = new SoundPath('frenchHorn', { urlPath: '/gre/French_Horn.info' });
  static readonly oboe = new SoundPath('oboe', { urlPath: '/gre/Oboe.info' });
  static readonly clarinet = new SoundPath('clarinet', { urlPath: '/gre/Clarinet.info' });
  static readonly suona = new SoundPath('suona', { urlPath: '/gre/suona_20260312145541.info' });
  static readonly xiao = new SoundPath('xiao', { urlPath: '/gre/xiao_20260312145532.info' });
  static readonly hulusi = new SoundPath('hulusi', { urlPath: '/gre/hulusi_20260312145518.info' });

  /** Every source in declaration order. */
  static readonly values: readonly SoundPath[] = SoundPath.all;

  /**
   * The source is either an asset or a URL path, never both, and the getter for path tells them
   * apart by which key is present.
   */
  private constructor(
    readonly name: string,
    private readonly source: { readonly asset: string } | { readonly urlPath: string },
  ) {
    SoundPath.all.push(this);
  }

  /** The asset key, or the file's address on the configured content host. */
  get path(): string {
    // An asset key is returned as it stands, without the content host.
    if ('asset' in this.source) return this.source.asset;
    // Trailing slashes are cut from the base because urlPath starts with one: a base ending in two
    // slashes still joins '/gre/Oboe.info' with a single slash. The setting is read at each call,
    // so a changed host takes effect at once.
    return `${soundFontSettings.contentBaseUrl.replace(/\/+$/, '')}${this.source.urlPath}`;
  }

  /** The presets this source serves, in preset order. */
  get presets(): BankPreset[] {
    // Scans all presets and builds a new array on each call, so callers may alter the result.
    return BankPreset.values.filter((preset) => soundPathOf(preset) === this);
  }

  /** The source that serves a preset. */
  static of(preset: BankPreset): SoundPath {
    return soundPathOf(preset);
  }

  toString(): string {
    return `SoundPath.${this.name}`;
  }
}

/**
 * Built after the class because it needs the finished SoundPath instances; a static initializer
 * above that called soundPathOf would fail. A new remote source needs an entry here as well as its
 * static field, otherwise its presets list stays empty and the preset keeps coming from the common
 * font.
 */
const remoteSources = new Map<BankPreset, SoundPath>([
  [BankPreset.contrabass, SoundPath.contrabass],
  [BankPreset.timpani, SoundPath.timpani],
  [BankPreset.trumpet, SoundPath.trumpet],
  [BankPreset.trombone, SoundPath.trombone],
  [BankPreset.tuba, SoundPath.tuba],
  [BankPreset.frenchHorn, SoundPath.frenchHorn],
  [BankPreset.oboe, SoundPath.oboe],
  [BankPreset.bassoon, SoundPath.bassoon],
  [BankPreset.clarinet, SoundPath.clarinet],
  [BankPreset.suona, SoundPath.suona],
  [BankPreset.xiao, SoundPath.xiao],
  [BankPreset.hulusi, SoundPath.hulusi],
]);

function soundPathOf(preset: BankPreset): SoundPath {
  // For example, xiao has an entry and gets its own file, while guzheng has none and gets the
  // common font.
  return remoteSources.get(preset) ?? SoundPath.common;
}
