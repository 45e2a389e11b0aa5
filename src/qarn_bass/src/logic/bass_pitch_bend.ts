export {
  FrettedPitchBend as BassPitchBend,
  pitchBendCentre as bassPitchBendCentre,
} from '../../../fretted_core/index.ts';
