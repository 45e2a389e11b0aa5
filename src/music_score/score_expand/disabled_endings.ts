import { IntRange } from '../base_music_theory/range.ts';
import type { EndingEntity } from '../score_entity/part/ending_entity.ts';

/** Every maximal run of decimal digits in a volta's label ("1, 2." gives 1 and 2). */
function endingNumbers(ending: EndingEntity): number[] {
  return (ending.numbers.match(/[0-9]+/g) ?? []).map((digits) => Number.parseInt(digits, 10));
}

/**
 * The measure ranges of the endings that are not played, by start. Of a group
 * of alternatives only the last is played; a later ending whose numbers all
 * came before is played too; an ending without a number is never skipped.
 */
export function getDisableEndingRanges(endings: readonly EndingEntity[]): IntRange[] {
  const seen = new Set<number>();
  const played = new Set<EndingEntity>();
  let candidate: EndingEntity | null = null;
  for (const ending of endings) {
    const numbers = endingNumbers(ending);
    if (numbers.length === 0) continue;
    if (numbers.every((n) => seen.has(n))) played.add(ending);
    else candidate = ending;
    for (const n of numbers) seen.add(n);
  }
  if (candidate !== null) played.add(candidate);
  const disabled = endings
    .filter((ending) => endingNumbers(ending).length > 0 && !played.has(ending))
    .map((ending) => new IntRange(ending.fromMeasureId, ending.toMeasureId));
  return disabled.sort((a, b) => a.start - b.start);
}
