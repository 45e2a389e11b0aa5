import type { ExerciseEntity } from './exercise_entity.ts';
import type { AutoPlayEntity } from './song_records.ts';
import { VoreZozConfigStore, type VoreZozConfig } from './vore_zoz_config.ts';

/** The running song mode. */
export enum PlayMode {
  idle = 'idle',
  /** Auto play. */
  play = 'play',
  exercise = 'exercise',
  teaching = 'teaching',
}

export interface VoreZozFields {
  readonly currentKitIndex: number;
  readonly mode: PlayMode;
  /** The live exercise notes; each change is a fresh list of the same records. */
  readonly activeNotes: readonly ExerciseEntity[];
  readonly exerciseScore: number;
  /** Highest possible points of the exercise: notes × 10. */
  readonly exerciseTotal: number;
  readonly exerciseDone: boolean;
  /** Factor of every break in auto play and exercise. */
  readonly speed: number;
  /** Drum indexes of the teaching group not yet hit. */
  readonly teachingHighlightDrums: readonly number[];
  /** Cymbal indexes of the teaching group not yet hit. */
  readonly teachingHighlightCymbals: readonly number[];
  readonly activeSongName: string;
  /** Notes of the last started song, kept for a replay. */
  readonly cachedNotes: readonly AutoPlayEntity[];
  readonly cachedSongId: string | null;
  readonly cachedSongName: string | null;
  /** Position of the current teaching group's first note. */
  readonly teachingNoteIndex: number;
  readonly teachingNotes: readonly AutoPlayEntity[];
  readonly teachingTotalNotes: number;
  readonly playDone: boolean;
  readonly teachingDone: boolean;
  /** Subtracted from the wall clock to give exercise time; grows by every pause. */
  readonly exerciseTimeOffsetMs: number;
  readonly sessionPaused: boolean;
}

const initialFields: VoreZozFields = {
  currentKitIndex: 0,
  mode: PlayMode.idle,
  activeNotes: [],
  exerciseScore: 0,
  exerciseTotal: 0,
  exerciseDone: false,
  speed: 1,
  teachingHighlightDrums: [],
  teachingHighlightCymbals: [],
  activeSongName: '',
  cachedNotes: [],
  cachedSongId: '',
  cachedSongName: '',
  teachingNoteIndex: 0,
  teachingNotes: [],
  teachingTotalNotes: 0,
  playDone: false,
  teachingDone: false,
  exerciseTimeOffsetMs: 0,
  sessionPaused: false,
};

const fieldOrder = Object.keys(initialFields) as (keyof VoreZozFields)[];

/** The drum kit's one immutable state. */
export class VoreZozState implements VoreZozFields {
  readonly currentKitIndex!: number;
  readonly mode!: PlayMode;
  readonly activeNotes!: readonly ExerciseEntity[];
  readonly exerciseScore!: number;
  readonly exerciseTotal!: number;
  readonly exerciseDone!: boolean;
  readonly speed!: number;
  readonly teachingHighlightDrums!: readonly number[];
  readonly teachingHighlightCymbals!: readonly number[];
  readonly activeSongName!: string;
  readonly cachedNotes!: readonly AutoPlayEntity[];
  readonly cachedSongId!: string | null;
  readonly cachedSongName!: string | null;
  readonly teachingNoteIndex!: number;
  readonly teachingNotes!: readonly AutoPlayEntity[];
  readonly teachingTotalNotes!: number;
  readonly playDone!: boolean;
  readonly teachingDone!: boolean;
  readonly exerciseTimeOffsetMs!: number;
  readonly sessionPaused!: boolean;

  constructor(fields: Partial<VoreZozFields> = {}) {
    Object.assign(this, initialFields, fields);
    Object.freeze(this);
  }

  /** The kit at `currentKitIndex`. */
  get currentKit(): VoreZozConfig {
    return VoreZozConfigStore.configs[this.currentKitIndex]!;
  }

  copyWith(fields: Partial<VoreZozFields>): VoreZozState {
    const defined = Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== undefined),
    );
    return new VoreZozState({ ...this, ...defined });
  }

  /** Field by field; lists element by element, notes and entities by identity. */
  equals(other: VoreZozState): boolean {
    return fieldOrder.every((key) => {
      const a = this[key];
      const b = other[key];
      if (Array.isArray(a) && Array.isArray(b)) {
        return a.length === b.length && a.every((x, i) => x === b[i]);
      }
      return a === b;
    });
  }
}
