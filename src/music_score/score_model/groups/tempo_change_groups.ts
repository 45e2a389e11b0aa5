import { TempoChangeDataType } from '../../score_entity/enums/measure_enums.ts';
import type {
  MtTempoChangeEntity,
  TempoChangeEntity,
} from '../../score_entity/measure/tempo_change_entity.ts';

/** An accelerando or ritardando from its start mark to its end mark, possibly across measures. */
export class TempoChangeGroup<M> {
  constructor(
    readonly tempoChange: MtTempoChangeEntity,
    readonly startMeasure: M,
    readonly endMeasure: M,
    readonly startOffset: number,
    readonly endOffset: number,
  ) {}
}

/**
 * Pairs start and end marks walked measure by measure. An end closes the first
 * open start with its id (or makes a group within its own measure from offset 0
 * when there is none) and discards every open start with that id.
 */
export class TempoChangePairing<M> {
  private open: { readonly mark: TempoChangeEntity; readonly measure: M }[] = [];
  readonly groups: TempoChangeGroup<M>[] = [];

  add(mark: TempoChangeEntity, measure: M): void {
    if (mark.dataType === TempoChangeDataType.start) {
      this.open.push({ mark, measure });
    } else if (mark.dataType === TempoChangeDataType.end) {
      const id = mark.tempoChangeId;
      const start = this.open.find((o) => o.mark.tempoChangeId === id);
      this.groups.push(
        new TempoChangeGroup(
          { type: mark.type, recover: mark.recover ?? false },
          start?.measure ?? measure,
          measure,
          start?.mark.offset ?? 0,
          mark.offset,
        ),
      );
      this.open = this.open.filter((o) => o.mark.tempoChangeId !== id);
    }
  }
}
