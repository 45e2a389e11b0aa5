import { GUITAR_ASSET_PACKAGE } from '../guitar/guitar_asset_package.ts';

/** The guitar's steel-string font, a GM steel-string guitar at bank 0 under this program. */
export const STEEL_STRING_FONT_ASSET = 'assets/soundfont/guitar_steel.sf2';
export const STEEL_STRING_PROGRAM = 25;

/** Where the font lies in the asset bundle: inside the module's package. */
export const steelStringFontBundleKey = `packages/${GUITAR_ASSET_PACKAGE}/${STEEL_STRING_FONT_ASSET}`;
