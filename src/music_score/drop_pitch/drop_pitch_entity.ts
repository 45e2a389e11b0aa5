import { Instrument } from '../base_music_theory/instrument.ts';
import type { NotePitchEffectEvent } from '../score_player/note_pitch_effect_event.ts';
import type { SymbolIdLike } from '../score_player/timeline_shapes.ts';
import { PitchEventExt } from './pitch_event_ext.ts';
import { PressMsg } from './press_msg.ts';

/** Ticks of a quarter note: a longer non-zither note is held. */
const QUARTER_TICKS = 480;

/** What the player hits at once: one note, or a run of notes that belong together. */
export class DropPitchEntity {
  readonly downMsg = new PressMsg();
  readonly upMsg = new PressMsg();
  /** Cleared by the game once it queues a background drop for playing. */
  pendingPlay = true;
  /** When the game started waiting on this drop, in milliseconds. */
  waitStartMs = 0;
  private _id: SymbolIdLike | undefined;

  /** The first event is the head. */
  constructor(readonly events: NotePitchEffectEvent[]) {
    if (events.length === 0) throw new RangeError('A drop needs at least one event');
  }

  get headPitchEvent(): NotePitchEffectEvent {
    return this.events[0]!;
  }

  /** The head note's symbol id, fixed on first read. */
  get id(): SymbolIdLike {
    return (this._id ??= this.headPitchEvent.expandNote.note.symbolId);
  }

  /** Whether both drops have the same head note pitch. */
  sameId(other: DropPitchEntity): boolean {
    return this.id.noteId === other.id.noteId && this.id.index === other.id.index;
  }

  get tick(): number {
    return this.headPitchEvent.tick;
  }

  get midi(): number {
    return this.headPitchEvent.expandNote.note.noteNumber;
  }

  get duration(): number {
    return this.events.reduce((sum, event) => sum + event.duration, 0);
  }

  get isOnBeatHua(): boolean {
    return this.events.some((event) => PitchEventExt.isOnBeatHua(event));
  }

  get isFixedGliss(): boolean {
    return this.events.some((event) => event.expandNote.note.zhengGliss !== null);
  }

  /** A held note, judged at its release. */
  get isLong(): boolean {
    const head = this.headPitchEvent;
    if (head.expandNote.note.instrument === Instrument.guzheng || head.duration <= QUARTER_TICKS) {
      return PitchEventExt.isTremolo(head);
    }
    return true;
  }
}
