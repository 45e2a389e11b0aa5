import type { PartContext } from '../score_model/contexts/part_context.ts';

/** One voice's spans by start, with the furthest end reached by any span up to each. */
interface VoiceSpans {
  readonly starts: number[];
  readonly reach: number[];
}

/**
 * A part's pizzicato groups indexed by voice, answering `PartContext.isInnerPizzicatoGroup`
 * in logarithmic time instead of a scan of every group for every note.
 */
export class PizzicatoSpans {
  private readonly byVoice = new Map<number, VoiceSpans>();

  constructor(readonly context: Pick<PartContext, 'pizzicatoGroups'>) {
    const groups = [...context.pizzicatoGroups]
      // A group with a start or voice that compares with nothing never holds a tick.
      .filter((g) => !Number.isNaN(g.startTick) && !Number.isNaN(g.voiceId))
      .sort((a, b) => a.startTick - b.startTick);
    for (const group of groups) {
      let spans = this.byVoice.get(group.voiceId);
      if (spans === undefined) {
        spans = { starts: [], reach: [] };
        this.byVoice.set(group.voiceId, spans);
      }
      const end = Number.isNaN(group.endTick) ? -Infinity : group.endTick;
      const last = spans.reach[spans.reach.length - 1] ?? -Infinity;
      spans.starts.push(group.startTick);
      spans.reach.push(Math.max(end, last));
    }
  }

  /** Whether a group of the voice runs from at or before `tick` to after it. */
  contains(tick: number, voiceId: number): boolean {
    const spans = this.byVoice.get(voiceId);
    if (spans === undefined) return false;
    let low = 0;
    let high = spans.starts.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if ((spans.starts[mid] ?? Infinity) <= tick) low = mid + 1;
      else high = mid;
    }
    return low > 0 && (spans.reach[low - 1] ?? -Infinity) > tick;
  }
}
