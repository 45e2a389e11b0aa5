import type { Accidental } from '../../base_music_theory/accidental.ts';
import type {
  BaseStavePitchEntity,
  NormalStavePitchEntity,
} from '../../score_entity/note/pitch/stave_pitch_entity.ts';
import { BasePitchModel } from '../pitch/base_pitch_model.ts';

/** A pitch on a five-line staff. */
export abstract class BaseStavePitchModel<
  E extends BaseStavePitchEntity = BaseStavePitchEntity,
> extends BasePitchModel<E> {}

/** A pitch of staff notation. */
export class NormalStavePitchModel extends BaseStavePitchModel<NormalStavePitchEntity> {
  /** The accidental taken from earlier in the measure or from the key, for a pitch without its own. */
  implicitAccidental: Accidental | null = null;
}
