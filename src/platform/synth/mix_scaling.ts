/**
 * Output scaling of one library scope, applied after FluidSynth renders:
 * the wet signal (reverb and chorus returns) is multiplied by `wet`, its stereo side
 * part by `wetWidth` (0 makes it mono), and the sum of dry and wet by `gain`.
 */
export class MixScaling {
  wet = 1;
  wetWidth = 1;
  gain = 1;
}
