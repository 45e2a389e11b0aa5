import type { ClefType } from '../../base_music_theory/clef_type.ts';
import { ClefEntity } from '../../score_entity/measure/clef_entity.ts';
import { ClefEntityCompleteExt, ClefListExt } from '../../score_entity/measure/clef_entity_ext.ts';
import type { BaseMeasureEntity } from '../../score_entity/measure/base_measure_entity.ts';

export const MeasureExt = {
  /**
   * The clefs in force in a measure: its own clefs, plus the clef inherited on
   * every staff that has none of its own at 0, each moved onto a note of its
   * staff and cleaned of repeats.
   */
  completeClefs(
    entity: BaseMeasureEntity,
    staffClefMap: ReadonlyMap<number, ClefType>,
  ): ClefEntity[] {
    const inherited = Array.from(
      staffClefMap,
      ([staff, clef]) => new ClefEntity({ clef, staff, relativeDuration: 0, completed: true }),
    );
    const own = entity.clefs;
    if (own === null || own.length === 0) return inherited;
    const list = [
      ...own,
      ...inherited.filter(
        (clef) => !own.some((c) => c.staff === clef.staff && c.relativeDuration === 0),
      ),
    ];
    for (const clef of list) ClefEntityCompleteExt.completeRelativeDuration(clef, entity);
    ClefListExt.removeInvalidClef(list);
    return list;
  },
} as const;
