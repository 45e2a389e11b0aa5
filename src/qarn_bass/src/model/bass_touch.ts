export type { FrettedTouch as BassTouch } from '../../../fretted_core/index.ts';
