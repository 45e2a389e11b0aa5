// What playback reads of the played timeline. The timeline's records satisfy these by shape.

import type { BeatType } from '../base_music_theory/beat_type.ts';
import type { Instrument } from '../base_music_theory/instrument.ts';
import type { HarmonicPitchType } from '../score_entity/enums/mark_enums.ts';
import type { SovretSymbolType } from '../score_entity/enums/model_enums.ts';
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
}

/** A pitch model with the note it belongs to. */
export interface PitchModelLike extends PitchMidiLike {
  readonly noteContext: {
    queryNote(): { readonly pitchList: readonly PitchMidiLike[] } | null;
  };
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
  readonly zhengOrnament: { readonly nextIsPreBeatHua: boolean } | null;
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
