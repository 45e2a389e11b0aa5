/**
 * The ids of `ids` from `from` to `to` inclusive, ascending. Walking these
 * rather than every integer between the bounds keeps a far-flung id in a
 * document from costing a loop over the whole gap.
 */
export function idsWithin(ids: Iterable<number>, from: number, to: number): number[] {
  const within: number[] = [];
  for (const id of ids) if (id >= from && id <= to) within.push(id);
  return within.sort((a, b) => a - b);
}
