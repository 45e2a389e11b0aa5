import type { ClefType } from '../../base_music_theory/clef_type.ts';
import type { KeyType } from '../../base_music_theory/key_type.ts';
import type { Pitch } from '../../base_music_theory/pitch.ts';
import type { KeyShowType } from '../../score_entity/enums/part_enums.ts';
import type { BaseGlissEntity } from '../../score_entity/marks/spanning/gliss_entity.ts';
import type { BasePitchEntity } from '../../score_entity/note/pitch/base_pitch_entity.ts';
import type { SlideEntity } from '../../score_entity/marks/technique/slide_entity.ts';
import { reconcileByEntity } from '../base_model.ts';
import type { NoteContext } from '../contexts/note_context.ts';
import type { EmptyStringData } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { PitchHarmonic } from './pitch_harmonic.ts';
import type { PitchSetting } from './sounding_pitch.ts';
import type { MeasurePlace } from './step_neighbours.ts';
import { Fingering, GlissModel, HarmonicModel, SlideModel, ZhengFingering } from './pitch_marks.ts';

/**
 * The marks of every pitch without any. Shared and never written (the type says so), but not
 * frozen: a for-of loop over a frozen array allocates at every step.
 */
const NO_MARKS: readonly never[] = [];

const makeSlide = (r: SlideEntity) => new SlideModel(r);

function notBuilt(field: string): never {
  throw new Error(`The pitch model has not been built: no ${field}`);
}

/** The harmonic and fingerings of a pitch that has any. */
class PitchMarkModels {
  harmonicModel: HarmonicModel | null = null;
  harmonicPlayMidi: number | null = null;
  fingerings: Fingering[] | null = null;
  zhengFingerings: ZhengFingering[] | null = null;
}

/** One pitch of a note, with the staff, clef and key in force and its technique marks. */
export abstract class BasePitchModel<E extends BasePitchEntity = BasePitchEntity> {
  private record: E | null = null;
  private context: NoteContext | null = null;
  private showType: KeyShowType | null = null;
  private sounding: Pitch | null = null;
  /** Made for the first harmonic or fingering, as most pitches have none. */
  private marks: PitchMarkModels | null = null;
  slideModels: readonly SlideModel[] = NO_MARKS;
  glissModels: readonly GlissModel[] = NO_MARKS;

  get harmonicModel(): HarmonicModel | null {
    return this.marks?.harmonicModel ?? null;
  }

  set harmonicModel(value: HarmonicModel | null) {
    if (value !== null) (this.marks ??= new PitchMarkModels()).harmonicModel = value;
    else if (this.marks !== null) this.marks.harmonicModel = null;
  }

  /** The MIDI number a harmonic sounds. */
  get harmonicPlayMidi(): number | null {
    return this.marks?.harmonicPlayMidi ?? null;
  }

  set harmonicPlayMidi(value: number | null) {
    if (value !== null) (this.marks ??= new PitchMarkModels()).harmonicPlayMidi = value;
    else if (this.marks !== null) this.marks.harmonicPlayMidi = null;
  }

  get fingerings(): Fingering[] | null {
    return this.marks?.fingerings ?? null;
  }

  set fingerings(value: Fingering[] | null) {
    if (value !== null) (this.marks ??= new PitchMarkModels()).fingerings = value;
    else if (this.marks !== null) this.marks.fingerings = null;
  }

  get zhengFingerings(): ZhengFingering[] | null {
    return this.marks?.zhengFingerings ?? null;
  }

  set zhengFingerings(value: ZhengFingering[] | null) {
    if (value !== null) (this.marks ??= new PitchMarkModels()).zhengFingerings = value;
    else if (this.marks !== null) this.marks.zhengFingerings = null;
  }

  get entity(): E {
    return this.record ?? notBuilt('record');
  }

  get noteContext(): NoteContext {
    return this.context ?? notBuilt('record');
  }

  // The note context changes only when the note is rebuilt, and then its pitches are too.
  get staffId(): number {
    return this.noteContext.staffId;
  }

  get clefType(): ClefType {
    return this.noteContext.clefType;
  }

  get keyType(): KeyType {
    return this.noteContext.keyType;
  }

  get keyShowType(): KeyShowType {
    return this.showType ?? notBuilt('record');
  }

  /** The sounding pitch; staff and numbered notation only, once the part is resolved. */
  get pitchEntity(): Pitch {
    return this.sounding ?? notBuilt('sounding pitch');
  }

  set pitchEntity(pitch: Pitch) {
    this.sounding = pitch;
  }

  /** The sounding pitch once worked out; null before, and always on tablature and percussion. */
  get soundingPitch(): Pitch | null {
    return this.sounding;
  }

  /** MIDI number of the sounding pitch; null where the staff kind computes none. */
  get soundingMidi(): number | null {
    return this.sounding?.toMidi ?? null;
  }

  /**
   * The key the pitch is played on where a technique needs one: the sounding pitch's; tablature
   * adds the fret to its string's open key. Null when neither is known.
   */
  get playKey(): number | null {
    return this.soundingMidi;
  }

  updateByEntity(noteContext: NoteContext, entity: E): void {
    // The sound is worked out again once the part's measures and octave shifts exist.
    this.sounding = null;
    this.harmonicPlayMidi = null;
    this.record = entity;
    this.context = noteContext;
    this.showType = noteContext.measureContext.partContext.keyShowType;
    this.fingerings =
      entity.fingeringList.length === 0
        ? null
        : reconcileByEntity(this.fingerings ?? [], entity.fingeringList, (r) => new Fingering(r));
    this.zhengFingerings =
      entity.zhengFingeringList.length === 0
        ? null
        : reconcileByEntity(
            this.zhengFingerings ?? [],
            entity.zhengFingeringList,
            (r) => new ZhengFingering(r),
          );
    this.slideModels =
      entity.slide.length === 0
        ? NO_MARKS
        : reconcileByEntity(this.slideModels, entity.slide, makeSlide);
    this.glissModels =
      entity.glissList.length === 0
        ? NO_MARKS
        : reconcileByEntity(this.glissModels, entity.glissList, (r) => this.createGlissModel(r));
    const harmonic = entity.harmonicEntity;
    if (harmonic === null) {
      this.harmonicModel = null;
    } else if (this.harmonicModel === null) {
      this.harmonicModel = new HarmonicModel(harmonic);
    } else {
      this.harmonicModel.entity = harmonic;
    }
  }

  /** The model of a glissando end; tablature and percussion make their own. */
  protected createGlissModel(record: BaseGlissEntity): GlissModel {
    return new GlissModel(record);
  }

  /** Works out the sounding pitch. Tablature and percussion compute none. */
  productPitchEntity(): void {}

  /**
   * Works out the MIDI number a harmonic sounds, after the sounding pitches of
   * the note: a touching pitch over its base pitch (or the open string it stands
   * on), or a note played as a harmonic. A pitch without a sounding pitch of its
   * own (tablature, percussion) gets none.
   */
  calculateHarmonic(): void {
    this.harmonicPlayMidi = null;
    const note = this.noteModel;
    const played = note !== null && note.harmonicSoundingModel !== null;
    const record = this.record;
    if (!played && (record === null || !PitchHarmonic.isTouching(record))) return;
    const midi = this.soundingMidi;
    if (midi === null) return;
    if (!played) {
      const base = this.harmonicBasePitchModel?.soundingMidi ?? this.openStringBaseMidi(note);
      if (base !== null) this.harmonicPlayMidi = PitchHarmonic.touchingHarmonicMidi(base, midi);
      return;
    }
    const instrument = this.noteContext.measureContext.partContext.instrument;
    this.harmonicPlayMidi = PitchHarmonic.soundingHarmonicMidi(midi, instrument);
  }

  /** For a touching pitch of an artificial harmonic, the base pitch of the same note. */
  get harmonicBasePitchModel(): BasePitchModel | null {
    const note = this.noteModel;
    if (note === null) return null;
    return PitchHarmonic.harmonicBasePitch<BasePitchModel>(this, note.pitchList);
  }

  /** The open string a touching pitch without a base pitch stands on. */
  private openStringBaseMidi(note: BaseNoteModel | null): number | null {
    const partContext = this.noteContext.measureContext.partContext;
    const scoreType = partContext.scoreType(note?.lookupStaffId ?? this.staffId);
    const openStrings = this.emptyStringData?.midiList ?? null;
    return PitchHarmonic.openStringBaseMidi(scoreType, this.entity, openStrings);
  }

  /** The notes of the pitch's measure and its note's position there; null without the measure. */
  protected measurePlace(): MeasurePlace | null {
    const context = this.noteContext;
    const measureContext = context.measureContext;
    const measure = measureContext.partContext.measureMap.get(measureContext.measureId);
    if (measure === undefined) return null;
    return { notes: measure.allNotes, position: context.queryNote()?.entity.refPos ?? 0 };
  }

  /** MIDI number of the scale step above; null on kinds without scale steps. */
  nextStepMidi(): number | null {
    return this.stepMidi(true);
  }

  /** MIDI number of the scale step below; null on kinds without scale steps. */
  preStepMidi(): number | null {
    return this.stepMidi(false);
  }

  /** The scale step above (`up`) or below, with the accidental in force in the measure. */
  protected stepMidi(_up: boolean): number | null {
    return null;
  }

  /** What the staff kinds read of the pitch to work out its sound and neighbours. */
  protected get soundSetting(): PitchSetting & {
    readonly clefType: ClefType;
    readonly keyShowType: KeyShowType;
  } {
    return {
      staffId: this.staffId,
      keyType: this.keyType,
      clefType: this.clefType,
      keyShowType: this.keyShowType,
      octaveShift: this.noteContext.octaveShift,
    };
  }

  /** The model of the pitch's note; null before the pitch is built. */
  get noteModel(): BaseNoteModel | null {
    return this.context?.queryNote() ?? null;
  }

  /** The part's open strings; null before the pitch is built. */
  get emptyStringData(): EmptyStringData | null {
    return this.context?.measureContext.partContext.emptyStringData() ?? null;
  }
}
