import { Instrument } from '../../base_music_theory/instrument.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BasePitchModel } from '../pitch/base_pitch_model.ts';
import { ScoreBuildError } from '../score_build_error.ts';

/**
 * A zither glissando runs over the strings between its two pitches, so both ends must sound a
 * pitch: one on a tablature or percussion staff (its note's "staff" naming such a staff, or a
 * glissando paired across two staves of a voice) is refused while the part is built.
 */
export function checkZitherGlissandos(context: PartContext, partIndex: number): void {
  if (context.instrument !== Instrument.guzheng) return;
  for (const group of context.glissGroups) {
    checkEnd(context, partIndex, group.startPitch);
    if (group.endPitch !== null) checkEnd(context, partIndex, group.endPitch);
  }
}

function checkEnd(context: PartContext, partIndex: number, pitch: BasePitchModel): void {
  if (pitch.soundingPitch !== null) return;
  const note = pitch.noteModel;
  const staffId = pitch.staffId;
  throw new ScoreBuildError(
    'unpitchedGlissando',
    `partList[${partIndex}] note ${note?.entity.id ?? '?'}.staff: a zither glissando ends on ` +
      `staff ${staffId} (${context.scoreType(staffId).name}), which sounds no pitch`,
  );
}
