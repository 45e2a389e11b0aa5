import type { BassSound } from '../model/bass_sound.ts';

/** Where the bass sound fonts lie in the asset bundle. */
export const bassSoundFontFolder = 'packages/qarn_bass/assets/soundbank/';

/** The asset of a sound's font, which holds the sound at bank 0 under its program. */
export function bassSoundFontAsset(sound: BassSound): string {
  return `${bassSoundFontFolder}${sound.fileName}`;
}
