import type { Pitch } from '../../base_music_theory/pitch.ts';
import { ZhengOrnamentType } from '../../score_entity/enums/zheng_enums.ts';

/** What an ornament record reads of a note model: the sounding pitches of its pitch models. */
export interface OrnamentNote {
  readonly pitchList: readonly { readonly pitchEntity: Pitch }[];
}

function highestMidi(note: OrnamentNote | null): number | null {
  if (note === null || note.pitchList.length === 0) return null;
  return Math.max(...note.pitchList.map((p) => p.pitchEntity.toMidi));
}

/** A zither pre-beat or on-beat ornament of a numbered-notation note and its neighbours. */
export class ScoreZhengOrnament<N extends OrnamentNote = OrnamentNote> {
  ornamentType: ZhengOrnamentType | null = null;
  /** The ornament of the next numbered-notation note of the voice. */
  nextOrnamentType: ZhengOrnamentType | null = null;
  nextNote: N | null = null;
  currentNote: N | null = null;
  preNote: N | null = null;

  /** The highest MIDI number of the next note. */
  get nextMidi(): number | null {
    return highestMidi(this.nextNote);
  }

  /** The highest MIDI number of this note. */
  get currentMidi(): number | null {
    return highestMidi(this.currentNote);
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
