import { GUITAR_ASSET_PACKAGE } from '../guitar/guitar_asset_package.ts';

/**
 * The guitar's font: the GM steel-string guitar at bank 0 under its program, and the GM
 * nylon-string guitar under its own.
 */
export const STEEL_STRING_FONT_ASSET = 'assets/soundfont/guitar_steel.sf2';
export const STEEL_STRING_PROGRAM = 25;
export const NYLON_STRING_PROGRAM = 24;

/** The guitar's sounds, as the settings store them. */
export type GuitarSound = 'steel' | 'nylon';
export const guitarSounds: readonly GuitarSound[] = ['steel', 'nylon'];
export const guitarSoundProgram: Record<GuitarSound, number> = {
  steel: STEEL_STRING_PROGRAM,
  nylon: NYLON_STRING_PROGRAM,
};
export const guitarSoundLabel: Record<GuitarSound, string> = {
  steel: '钢弦吉他',
  nylon: '尼龙弦吉他',
};

/** Where the font lies in the asset bundle: inside the module's package. */
export const steelStringFontBundleKey = `packages/${GUITAR_ASSET_PACKAGE}/${STEEL_STRING_FONT_ASSET}`;
