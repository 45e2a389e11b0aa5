import { Position } from '../../score_entity/enums/note_enums.ts';
import type { PartContext } from '../contexts/part_context.ts';

/**
 * The staves a dynamic or wedge applies to: its own staff when it sits above
 * the top staff or below a lower one, else (between the staves of a
 * multi-staff part) every staff of the part. Placement defaults to below.
 */
export function markStaffIds(
  partContext: PartContext,
  staffId: number,
  placement: Position | null,
): number[] {
  const onTop = staffId === partContext.topStaffId;
  const where = placement ?? Position.below;
  if ((onTop && where === Position.above) || (!onTop && where === Position.below)) return [staffId];
  return [...partContext.staffIdList];
}
