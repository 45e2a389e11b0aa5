import { serviceToken } from '../../../platform/locator/index.ts';

/** One pad of a kit: its sound and pictures (file names in the kind's picture folder). */
export class PadConfig {
  constructor(
    readonly soundKey: string,
    readonly image: string,
    readonly litImage: string,
    /** A short English name; no screen shows it. */
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

/** Where one pad sits, in fractions of the stage's width (`width`, `left`) and height. */
export class PercentPadPosition {
  constructor(
    readonly isCymbal: boolean,
    /** Index into the kit's cymbals when `isCymbal`, else into its drums. */
    readonly index: number,
    readonly width: number,
    readonly height: number,
    readonly left: number,
    readonly top: number,
  ) {
    Object.freeze(this);
  }
}

/** A kit layout: drums (pad kind 1) and cymbals (kind 0), one position per pad, a background. */
export class VoreZozConfig {
  readonly drums: readonly PadConfig[];
  readonly cymbals: readonly PadConfig[];
  /** In paint order within each kind; every drum paints before every cymbal. */
  readonly positions: readonly PercentPadPosition[];

  constructor(
    readonly name: string,
    drums: readonly PadConfig[],
    cymbals: readonly PadConfig[],
    positions: readonly PercentPadPosition[],
    /** Asset path of the stage's background picture. */
    readonly background: string,
  ) {
    this.drums = Object.freeze([...drums]);
    this.cymbals = Object.freeze([...cymbals]);
    this.positions = Object.freeze([...positions]);
    Object.freeze(this);
  }
}

const pad = (soundKey: string, image: string, label: string) =>
  new PadConfig(soundKey, `${image}.png`, `${image}_colour.png`, label);

/** The pads by sound key. */
const pads = {
  kick: pad('kick', 'ic_drum_one_one', 'Bass'),
  floor: pad('floor', 'floor_tom_tom', 'Floor'),
  snare: pad('snare', 'ic_snare_drum_stand', 'Snare'),
  di_gu: pad('di_gu', 'ic_tom_tom', 'Tom L'),
  zhong_gu: pad('zhong_gu', 'ic_tom_tom_m', 'Tom M'),
  gao_gu: pad('gao_gu', 'ic_tom_tom_h', 'Tom H'),
  snare_v1: pad('snare_v1', 'ic_tom_tom_l_l', 'Tom LL'),
  snare_v2: pad('snare_v2', 'ic_tom_tom_l', 'Tom L2'),
  closehh: pad('closehh', 'ic_hi_hat_cymbal_m', 'HH'),
  crash1: pad('crash1', 'ic_crash_cymbal', 'Crash'),
  ride: pad('ride', 'ic_ride_cymbal', 'Ride'),
  openhh: pad('openhh', 'ic_hi_hat_cymbal', 'HH Open'),
  crash2: pad('crash2', 'ic_shuicha', 'China'),
} as const;

type Row = readonly ['D' | 'C', number, number, number, number, number];

const positions = (rows: readonly Row[]) =>
  rows.map(([kind, index, w, h, l, t]) => new PercentPadPosition(kind === 'C', index, w, h, l, t));

const background = (name: string) => `assets/images/drum_kit/ic_bg_${name}.png`;

/** The kit layouts' holder in the service locator (it holds no data of its own). */
export const VoreZozConfigStoreToken = serviceToken<VoreZozConfigStore>('VoreZozConfigStore');

/** The six kit layouts. Use `VoreZozConfigStore.configs`. */
export class VoreZozConfigStore {
  private static built: readonly VoreZozConfig[] | undefined;
  private static drums6d5c: readonly PadConfig[] | undefined;

  /** The six kits in index order, built on first read. */
  static get configs(): readonly VoreZozConfig[] {
    VoreZozConfigStore.built ??= Object.freeze(buildConfigs(VoreZozConfigStore._drums6d5c));
    return VoreZozConfigStore.built;
  }

  /** Kit 4's drums: its drum 5 plays the high tom with the bass drum's pictures. */
  static get _drums6d5c(): readonly PadConfig[] {
    VoreZozConfigStore.drums6d5c ??= Object.freeze(buildDrums6d5c());
    return VoreZozConfigStore.drums6d5c;
  }
}

function buildDrums6d5c(): PadConfig[] {
  const { kick, floor, snare, di_gu, zhong_gu } = pads;
  const highTomAsKick = new PadConfig('gao_gu', kick.image, kick.litImage, 'Tom H');
  return [kick, floor, snare, di_gu, zhong_gu, highTomAsKick];
}

function buildConfigs(drums6d5c: readonly PadConfig[]): VoreZozConfig[] {
  const p = pads;
  const sixDrums = [p.kick, p.floor, p.snare, p.di_gu, p.zhong_gu, p.gao_gu];
  const threeCymbals = [p.closehh, p.crash1, p.ride];
  return [
    new VoreZozConfig(
      '6鼓4镲',
      sixDrums,
      [...threeCymbals, p.openhh],
      positions([
        ['D', 0, 0.39, 0.4089, 0.28, 0.4667],
        ['D', 1, 0.24, 0.4267, 0.57, 0.5733],
        ['D', 3, 0.18, 0.32, 0.17, 0.68],
        ['D', 4, 0.19, 0.3378, 0.25, 0.3067],
        ['D', 5, 0.19, 0.3378, 0.52, 0.2889],
        ['D', 2, 0.15, 0.2667, 0.15, 0.4133],
        ['C', 0, 0.14, 0.2489, 0.09, 0.5022],
        ['C', 2, 0.23, 0.4089, 0.66, 0.3422],
        ['C', 1, 0.17, 0.3022, 0.63, 0.1822],
        ['C', 3, 0.17, 0.3022, 0.15, 0.1822],
      ]),
      background('6-4'),
    ),
    new VoreZozConfig(
      '4鼓3镲',
      [p.kick, p.floor, p.snare, p.di_gu],
      threeCymbals,
      positions([
        ['D', 0, 0.37, 0.3911, 0.28, 0.52],
        ['D', 1, 0.26, 0.4622, 0.49, 0.2533],
        ['D', 2, 0.22, 0.3911, 0.17, 0.3956],
        ['D', 3, 0.22, 0.3911, 0.32, 0.2],
        ['C', 0, 0.17, 0.3022, 0.63, 0.5733],
        ['C', 1, 0.16, 0.2844, 0.23, 0.2356],
        ['C', 2, 0.23, 0.4089, 0.66, 0.2533],
      ]),
      background('4-3'),
    ),
    new VoreZozConfig(
      '5鼓3镲',
      [p.kick, p.floor, p.snare, p.di_gu, p.zhong_gu],
      threeCymbals,
      positions([
        ['D', 0, 0.37, 0.3556, 0.28, 0.5378],
        ['D', 1, 0.26, 0.4622, 0.53, 0.4844],
        ['D', 2, 0.15, 0.2667, 0.33, 0.2711],
        ['D', 3, 0.22, 0.3911, 0.19, 0.4311],
        ['D', 4, 0.2, 0.3556, 0.45, 0.2],
        ['C', 0, 0.13, 0.2311, 0.2, 0.36],
        ['C', 1, 0.12, 0.2133, 0.27, 0.2],
        ['C', 2, 0.2, 0.3556, 0.62, 0.2356],
      ]),
      background('5-3'),
    ),
    new VoreZozConfig(
      '6鼓2镲',
      sixDrums,
      [p.closehh, p.crash1],
      positions([
        ['D', 0, 0.35, 0.3556, 0.28, 0.52],
        ['D', 1, 0.26, 0.4622, 0.53, 0.4844],
        ['D', 5, 0.2, 0.3556, 0.47, 0.2],
        ['D', 4, 0.15, 0.2667, 0.36, 0.2711],
        ['C', 1, 0.2, 0.3556, 0.62, 0.2356],
        ['D', 3, 0.22, 0.3911, 0.19, 0.4311],
        ['C', 0, 0.13, 0.2311, 0.16, 0.3956],
        ['D', 2, 0.12, 0.2133, 0.27, 0.3422],
      ]),
      background('6-2'),
    ),
    new VoreZozConfig(
      '6鼓5镲',
      drums6d5c,
      [...threeCymbals, p.openhh, p.crash2],
      positions([
        ['D', 0, 0.26, 0.3378, 0.23, 0.6267],
        ['D', 1, 0.26, 0.4622, 0.51, 0.3244],
        ['D', 2, 0.11, 0.1956, 0.44, 0.7156],
        ['D', 3, 0.22, 0.3911, 0.29, 0.3422],
        ['D', 4, 0.17, 0.3022, 0.14, 0.36],
        ['D', 5, 0.26, 0.3378, 0.51, 0.6267],
        ['C', 0, 0.14, 0.2489, 0.04, 0.4489],
        ['C', 1, 0.2, 0.3556, 0.41, 0.1822],
        ['C', 2, 0.26, 0.4622, 0.64, 0.1822],
        ['C', 3, 0.14, 0.2489, 0.09, 0.2356],
        ['C', 4, 0.17, 0.3022, 0.23, 0.1822],
      ]),
      background('6-5'),
    ),
    new VoreZozConfig(
      '8鼓3镲',
      [...sixDrums, p.snare_v1, p.snare_v2],
      threeCymbals,
      positions([
        ['D', 0, 0.26, 0.4622, 0.37, 0.5378],
        ['D', 1, 0.25, 0.4444, 0.18, 0.52],
        ['D', 3, 0.23, 0.4089, 0.58, 0.5911],
        ['D', 4, 0.21, 0.3733, 0.32, 0.1822],
        ['D', 5, 0.24, 0.4267, 0.08, 0.1644],
        ['D', 6, 0.18, 0.32, 0.23, 0.36],
        ['D', 7, 0.21, 0.3733, 0.53, 0.3956],
        ['C', 0, 0.17, 0.3022, 0.05, 0.52],
        ['C', 1, 0.2, 0.3556, 0.48, 0.1822],
        ['C', 2, 0.25, 0.4444, 0.66, 0.2889],
        ['D', 2, 0.16, 0.2844, 0.42, 0.4311],
      ]),
      background('8-3'),
    ),
  ];
}

/** The positions of a kit in paint order: every drum (in list order), then every cymbal. */
export function paintOrder(config: VoreZozConfig): PercentPadPosition[] {
  return [
    ...config.positions.filter((p) => !p.isCymbal),
    ...config.positions.filter((p) => p.isCymbal),
  ];
}
