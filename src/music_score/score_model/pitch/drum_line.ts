import { ScoreType } from '../../base_music_theory/score_type.ts';
import type { DrumsetEntity } from '../../score_entity/part/drumset_entity.ts';
import type { StaffInfoEntity } from '../../score_entity/part/staff_info_entity.ts';

/** Lines of a staff that does not say: six and four for tablature, five otherwise. */
function defaultStaffLines(scoreType: ScoreType): number {
  if (scoreType === ScoreType.tab6) return 6;
  if (scoreType === ScoreType.tab4) return 4;
  return 5;
}

export const DrumLine = {
  /** The part's drum-set entry a percussion pitch names by `drumId`; null when none matches. */
  findDrumset(drumsetList: readonly DrumsetEntity[] | null, drumId: number): DrumsetEntity | null {
    return drumsetList?.find((d) => d.id === drumId) ?? null;
  },

  /** The staff position of a drum: half a line per drum line down from the top; line 1 without a drum. */
  line(staff: StaffInfoEntity, drumset: DrumsetEntity | null): number {
    const lines = staff.staffLines ?? defaultStaffLines(staff.scoreType);
    return lines - (drumset?.line ?? 1) * 0.5;
  },
} as const;
