import type { BaseGlissEntity } from '../../score_entity/marks/spanning/gliss_entity.ts';
import type { TabPitchEntity } from '../../score_entity/note/pitch/tab_pitch_entity.ts';
import { BasePitchModel } from '../pitch/base_pitch_model.ts';
import { TabGlissModel } from '../pitch/pitch_marks.ts';
import type { GlissModel } from '../pitch/pitch_marks.ts';

/** A pitch of tablature: a fret on a string. */
export class TabPitchModel extends BasePitchModel<TabPitchEntity> {
  protected override createGlissModel(record: BaseGlissEntity): GlissModel {
    return new TabGlissModel(record);
  }
}
