/*
 * Gives the mark records of a note their model classes, which take their behaviour from
 * `RecordMarkModel` and add none. `BaseNoteModel` names the class directly for the single marks,
 * while for bowings `createBowModel` picks it from the record's class.
 */
import type { BreathMarkEntity } from '../../score_entity/marks/articulation/breath_mark_entity.ts';
import {
  DownBowEntity,
  HalfBowEntity,
  UpBowEntity,
  WholeBowEntity,
} from '../../score_entity/marks/technique/bowed_marks.ts';
import type {
  ArcoEntity,
  BowEntity,
  PizzicatoEntity,
  SordinoEntity,
} from '../../score_entity/marks/technique/bowed_marks.ts';
import type {
  HarmonicPlayTypeEntity,
  HarmonicSoundingEntity,
} from '../../score_entity/marks/technique/harmonic_marks.ts';
import type { TonguingEntity } from '../../score_entity/marks/technique/tonguing_entity.ts';
import { RecordMarkModel } from '../base_model.ts';
import type { NoteContext } from '../contexts/note_context.ts';

export class HarmonicPlayTypeModel extends RecordMarkModel<HarmonicPlayTypeEntity> {}
export class HarmonicSoundingModel extends RecordMarkModel<HarmonicSoundingEntity> {}
export class TonguingModel extends RecordMarkModel<TonguingEntity> {}
export class SordinoModel extends RecordMarkModel<SordinoEntity> {}
export class BreathMarkModel extends RecordMarkModel<BreathMarkEntity> {}
export class PizzicatoModel extends RecordMarkModel<PizzicatoEntity> {}
export class ArcoModel extends RecordMarkModel<ArcoEntity> {}

/** A bowing of a note; its class follows the record's. */
export abstract class BowModel<E extends BowEntity = BowEntity> extends RecordMarkModel<E> {
  /** The model of a bowing record's class; null for any other record. */
  static createBowModel(_noteContext: NoteContext, entity: BowEntity): BowModel | null {
    // Goes by class and not by shape: a plain object with the same fields matches no branch and
    // gives null, so bowing records must be instances of the entity classes.
    if (entity instanceof UpBowEntity) return new UpBowModel(entity);
    if (entity instanceof DownBowEntity) return new DownBowModel(entity);
    if (entity instanceof HalfBowEntity) return new HalfBowModel(entity);
    if (entity instanceof WholeBowEntity) return new WholeBowModel(entity);
    return null;
  }
}

/**
 * These must follow `BowModel`, because `extends` needs the base class at load. `createBowModel`
 * names them earlier in the text but touches them only when called, after the module has loaded.
 */
export class UpBowModel extends BowModel<UpBowEntity> {}
export class DownBowModel extends BowModel<DownBowEntity> {}
export class HalfBowModel extends BowModel<HalfBowEntity> {}
export class WholeBowModel extends BowModel<WholeBowEntity> {}
