import { ensureSoundFonts } from './build_sound_fonts.ts';

/** Unit tests read the generated sound fonts: make them first when missing or stale. */
export default async function setup(): Promise<void> {
  await ensureSoundFonts();
}
