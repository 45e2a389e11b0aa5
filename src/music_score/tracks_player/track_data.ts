import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';

/** A track of the player; ids are unique within one player. */
export abstract class TrackData {
  constructor(
    readonly trackId: string,
    public muted = false,
  ) {}
}

/** Events kept sorted by tick; events of one tick stay in insertion order. */
export class MidiTrackData {
  private readonly list: BaseMidiEvent[] = [];

  constructor(events: readonly BaseMidiEvent[] = []) {
    this.addEvents(events);
  }

  get events(): readonly BaseMidiEvent[] {
    return this.list;
  }

  /** Each tick's new events go after the events already on that tick. */
  addEvents(events: readonly BaseMidiEvent[]): void {
    const byTick = new Map<number, BaseMidiEvent[]>();
    for (const event of events) {
      const group = byTick.get(event.tick);
      if (group) group.push(event);
      else byTick.set(event.tick, [event]);
    }
    for (const [tick, group] of byTick) {
      this.list.splice(this.indexAfter(tick), 0, ...group);
    }
  }

  /** Removes the events that match; answers the indexes they had, ascending. */
  removeWhere(matches: (event: BaseMidiEvent) => boolean): number[] {
    const removed: number[] = [];
    let kept = 0;
    for (let i = 0; i < this.list.length; i++) {
      const event = this.list[i]!;
      if (matches(event)) removed.push(i);
      else this.list[kept++] = event;
    }
    this.list.length = kept;
    return removed;
  }

  /** Index of the first event whose tick is above `tick`. */
  private indexAfter(tick: number): number {
    let low = 0;
    let high = this.list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.list[middle]!.tick <= tick) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** A track of MIDI events played through the MIDI player. */
export class MidiTrack extends TrackData {
  /** The id of the drop player's track. */
  static readonly dropPlayerTrackId = 'DropPlayerTrack';

  readonly data: MidiTrackData;

  constructor(
    events: readonly BaseMidiEvent[] = [],
    { trackId = MidiTrack.dropPlayerTrackId, muted = false } = {},
  ) {
    super(trackId, muted);
    this.data = new MidiTrackData(events);
  }

  get events(): readonly BaseMidiEvent[] {
    return this.data.events;
  }

  addEvents(events: readonly BaseMidiEvent[]): void {
    this.data.addEvents(events);
  }

  /** 0 for an empty track. */
  get startTick(): number {
    return this.data.events[0]?.tick ?? 0;
  }

  /** 0 for an empty track. */
  get endTick(): number {
    return this.data.events.at(-1)?.tick ?? 0;
  }
}

/** A track played by an audio player instead of the MIDI player. */
export abstract class AudioTrack extends TrackData {}
