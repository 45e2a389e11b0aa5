import type { Pitch } from '../../base_music_theory/pitch.ts';
import { ZhengOrnamentType } from '../../score_entity/enums/zheng_enums.ts';

/** What an ornament record reads of a note model: the sounding pitches of its pitch models. */
export interface OrnamentNote {
  readonly pitchList: readonly { readonly pitchEntity: Pitch }[];
}

/** A loop, not a spread: a note may hold more pitches than a call takes arguments. */
function highestMidi(note: OrnamentNote | null): number | null {
  if (note === null || note.pitchList.length === 0) return null;
  let highest = -Infinity;
  for (const pitch of note.pitchList) highest = Math.max(highest, pitch.pitchEntity.toMidi);
  return highest;
}

/**
 * A zither pre-beat or on-beat ornament of a numbered-notation note and its neighbours. The part
 * makes these anew each time it is built, after its notes, so the highest MIDI number of a
 * neighbour is worked out on first read and kept (it is read once per pitch of the note).
 */
export class ScoreZhengOrnament<N extends OrnamentNote = OrnamentNote> {
  ornamentType: ZhengOrnamentType | null = null;
  /** The ornament of the next numbered-notation note of the voice. */
  nextOrnamentType: ZhengOrnamentType | null = null;
  preNote: N | null = null;
  private next: N | null = null;
  private current: N | null = null;
  private nextHighest: number | null | undefined;
  private currentHighest: number | null | undefined;

  get nextNote(): N | null {
    return this.next;
  }

  set nextNote(note: N | null) {
    this.next = note;
    this.nextHighest = undefined;
  }

  get currentNote(): N | null {
    return this.current;
  }

  set currentNote(note: N | null) {
    this.current = note;
    this.currentHighest = undefined;
  }

  /** The highest MIDI number of the next note. */
  get nextMidi(): number | null {
    if (this.nextHighest === undefined) this.nextHighest = highestMidi(this.next);
    return this.nextHighest;
  }

  /** The highest MIDI number of this note. */
  get currentMidi(): number | null {
    if (this.currentHighest === undefined) this.currentHighest = highestMidi(this.current);
    return this.currentHighest;
  }

  get nextIsPreBeatHua(): boolean {
    return this.nextOrnamentType === ZhengOrnamentType.preBeatHua && this.nextMidi !== null;
  }

  /** An on-beat ornament slides to the next note, so it needs one. */
  get currentIsOnBeatHua(): boolean {
    return this.ornamentType === ZhengOrnamentType.onBeatHua && this.nextMidi !== null;
  }

  get currentIsPreBeatHua(): boolean {
    return this.ornamentType === ZhengOrnamentType.preBeatHua && this.currentMidi !== null;
  }
}
