import type { BaseGlissEntity } from '../../score_entity/marks/spanning/gliss_entity.ts';
import type { TabPitchEntity } from '../../score_entity/note/pitch/tab_pitch_entity.ts';
import { BasePitchModel } from '../pitch/base_pitch_model.ts';
import { TabGlissModel } from '../pitch/pitch_marks.ts';
import type { GlissModel } from '../pitch/pitch_marks.ts';

/** A pitch of tablature: a fret on a string. */
export class TabPitchModel extends BasePitchModel<TabPitchEntity> {
  /** The string's open key plus the fret; null without the part's open strings. */
  override get playKey(): number | null {
    const { string, fret } = this.entity;
    const open = string > 0 ? this.emptyStringData?.midiList[string] : undefined;
    return open === undefined ? null : open + fret;
  }

  protected override createGlissModel(record: BaseGlissEntity): GlissModel {
    return new TabGlissModel(record);
  }
}
