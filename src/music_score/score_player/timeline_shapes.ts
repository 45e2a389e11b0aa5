// What playback reads of the played timeline. The timeline's records satisfy these by shape.

import type { BeatType } from '../base_music_theory/beat_type.ts';
import type { Instrument } from '../base_music_theory/instrument.ts';
import type { KeyType } from '../base_music_theory/key_type.ts';
import type { Pitch } from '../base_music_theory/pitch.ts';
import type { HarmonicPitchType, SlideType } from '../score_entity/enums/mark_enums.ts';
import type { SovretSymbolType } from '../score_entity/enums/model_enums.ts';
import type { Direction } from '../score_entity/enums/note_enums.ts';
import type { ZhengGlissType } from '../score_entity/enums/zheng_enums.ts';
import type { ZhengPressStringEntity } from '../score_entity/marks/technique/zheng_marks.ts';
import type { BasePitchEntity } from '../score_entity/note/pitch/base_pitch_entity.ts';
import type { ScoreNoteKey } from '../kesh_midi/score_midi_events.ts';

/** One pitch of one note, score-wide. */
export interface SymbolIdLike {
  readonly noteId: number;
  /** The pitch's index in its chord, 0 for the first. */
  readonly index: number;
}

/** Mordent and turn models: per chord index, the key and its scale neighbours. */
export interface StepOrnamentModelLike<E> {
  readonly entity: E;
  readonly midis: readonly number[];
  readonly nextStepMidis: readonly number[];
  readonly preStepMidis: readonly number[];
}

export type MordentModelLike = StepOrnamentModelLike<{
  readonly description: { readonly longer: boolean | null; readonly inverted: boolean | null };
}>;

export type TurnModelLike = StepOrnamentModelLike<{
  readonly description: { readonly inverted: boolean | null };
}>;

export interface TrillNoteModelLike {
  readonly midis: readonly number[];
  readonly nextStepMidis: readonly number[];
}

/** A pitch as the tremolo reads it: its MIDI number (none where the staff gives none). */
export interface PitchMidiLike {
  readonly soundingMidi: number | null;
  /** The key a technique plays the pitch on (tablature: open string plus fret). */
  readonly playKey?: number | null;
}

/** A glissando from one pitch to another; the end may be missing. */
export interface GlissGroupLike {
  readonly startPitch: PitchModelLike;
  readonly endPitch: PitchModelLike | null;
}

/** A zither range slide over its begin pitch, the pitches between and its end pitch. */
export interface RangeSlideGroupLike {
  readonly startPitch: PitchModelLike;
  readonly endPitch: PitchModelLike;
  readonly innerPitches: readonly PitchModelLike[];
}

/** A slide mark at a pitch. */
export interface SlideModelLike {
  readonly entity: {
    readonly description: { readonly type: SlideType; readonly direction: Direction | null };
  };
}

/** A pitch model with its note, its part's glissando and range-slide groups and its marks. */
export interface PitchModelLike extends PitchMidiLike {
  readonly noteContext: {
    queryNote(): { readonly tick: number; readonly pitchList: readonly PitchMidiLike[] } | null;
    readonly measureContext: {
      readonly partContext: {
        readonly glissGroups: readonly GlissGroupLike[];
        readonly zhengRangeSlideGroups: readonly RangeSlideGroupLike[];
      };
    };
  };
  /** The pitch record; a numbered-notation pitch's is a `JianpuPitchEntity`. */
  readonly entity: BasePitchEntity;
  /** The sounding pitch. */
  readonly pitchEntity: Pitch;
  readonly keyType: KeyType;
  readonly glissModels: readonly object[];
  readonly slideModels: readonly SlideModelLike[];
  /** Numbered notation only. */
  readonly zhengPressString?: { readonly entity: ZhengPressStringEntity } | null;
}

/** A note's zither pre-beat or on-beat ornament. */
export interface ZhengOrnamentLike {
  readonly nextIsPreBeatHua: boolean;
  readonly currentIsOnBeatHua: boolean;
  readonly currentIsPreBeatHua: boolean;
  /** The highest keys of this note and of the next. */
  readonly currentMidi: number | null;
  readonly nextMidi: number | null;
  /** The note before; its record's duration counts document ticks. */
  readonly preNote: { readonly entity: { readonly duration: number | null } } | null;
}

/** A played pitch's template. */
export interface ScoreNoteLike extends ScoreNoteKey {
  readonly symbolId: SymbolIdLike;
  /** Written by effect production; note-ons made later carry it. */
  sovretSymbolType: SovretSymbolType | null;
  readonly beatType: BeatType | null;
  readonly dot: number;
  readonly tieFromNoteId: SymbolIdLike | null;
  readonly harmonicPlayMidi: number | null;
  readonly harmonic: { readonly entity: { readonly harmonicPitchType: HarmonicPitchType } } | null;
  readonly harmonicSounding: object | null;
  readonly instrument: Instrument | null;
  readonly keyType: KeyType | null;
  /** The time signature in force. */
  readonly time: { readonly beatType: BeatType } | null;
  readonly zhengOrnament: ZhengOrnamentLike | null;
  /** A numbered-notation zither glissando over the strings. */
  readonly zhengGliss: { readonly entity: { readonly zhengGlissType: ZhengGlissType } } | null;
  /** Marked with the zither trill, on the note's last pitch. */
  readonly zhengTrill: boolean;
  readonly inPizzicatoGroup: boolean;
  readonly pitchModel: PitchModelLike | null;
  /** The pitches of the note that starts, and of the note that stops, its two-note tremolo. */
  readonly tremoloStartPitches: readonly PitchMidiLike[] | null;
  readonly tremoloEndPitches: readonly PitchMidiLike[] | null;
  readonly tremoloBeatType: BeatType | null;
  readonly mordent: MordentModelLike | null;
  readonly turn: TurnModelLike | null;
  readonly trill: TrillNoteModelLike | null;
}

/** A note on the played timeline. */
export interface ExpandNoteLike {
  readonly note: ScoreNoteLike;
}

/** A part of the played timeline: its model part and the instrument it was expanded with. */
export interface ExpandPartLike {
  readonly part: object;
  readonly instrument: Instrument | null;
}

/** The played timeline, as far as channel assignment reads it. */
export interface ExpandScoreLike {
  readonly id: string;
  readonly expandParts: readonly ExpandPartLike[];
}
