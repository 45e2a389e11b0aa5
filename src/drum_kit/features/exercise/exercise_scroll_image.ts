import type { PadConfig, VoreZozConfig } from '../drum_kit/index.ts';

/** The lane's small picture of each lit pad picture. */
const lanePictures: ReadonlyMap<string, string> = new Map([
  ['ic_drum_one_one_colour.png', 'ic_drum_one_one_little.png'],
  ['floor_tom_tom_colour.png', 'floor_tom_tom_colour_little.png'],
  ['ic_snare_drum_stand_colour.png', 'ic_snare_drum_stand_colour_l.png'],
  ['ic_tom_tom_colour.png', 'ic_tom_tom_colour_l.png'],
  ['ic_tom_tom_m_colour.png', 'ic_tom_tom_m_colour_l.png'],
  ['ic_tom_tom_h_colour.png', 'ic_tom_tom_h_colour_l.png'],
  ['ic_tom_tom_l_l_colour.png', 'ic_tom_tom_l_l_colour_l.png'],
  ['ic_tom_tom_l_colour.png', 'ic_tom_tom_l_colour_l.png'],
  ['ic_hi_hat_cymbal_m_colour.png', 'ic_hi_hat_cymbal_m_colour_l.png'],
  ['ic_crash_cymbal_colour.png', 'ic_crash_cymbal_colour_l.png'],
  ['ic_ride_cymbal_colour.png', 'ic_ride_cymbal_colour_l.png'],
  ['ic_hi_hat_cymbal_colour.png', 'ic_hi_hat_cymbal_colour_l.png'],
  ['ic_shuicha_colour.png', 'ic_shuicha_colour_l.png'],
]);

const _assetPath = (file: string, isCymbal: boolean) =>
  `assets/images/${isCymbal ? 'cymbals' : 'drums'}/${file}`;

/** The lane picture of a pad: the small one of its lit picture, or the lit picture itself. */
export function scrollImageAsset(pad: PadConfig, isCymbal: boolean): string {
  return _assetPath(lanePictures.get(pad.litImage) ?? pad.litImage, isCymbal);
}

/** The lane picture of a note's pad; a pad the kit lacks shows the kit's first drum. */
export function noteScrollImage(kit: VoreZozConfig, kind: number, index: number): string {
  if (kind === 1 && index >= 0 && index < kit.drums.length) {
    return scrollImageAsset(kit.drums[index]!, false);
  }
  if (kind === 0 && index >= 0 && index < kit.cymbals.length) {
    return scrollImageAsset(kit.cymbals[index]!, true);
  }
  return scrollImageAsset(kit.drums[0]!, false);
}
