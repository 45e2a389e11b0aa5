/** Kit fonts are bank 128 of their files. */
export const drumKitBank = 128;

/** The asset key of a kit's sound font: kit 2 is ".../instrument-128-2.sf2". */
export function drumKitAsset(program: number): string {
  return `packages/qarn_drum_machine/assets/soundbank/instrument-${drumKitBank}-${program}.sf2`;
}
