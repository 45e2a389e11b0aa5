export { FrettedVelocity as BassVelocity } from '../../../fretted_core/index.ts';
