export { SongPlayMode } from './song_play_mode.ts';

/** One drum song entry; equal by `id` and the two bests. */
export class DrumScore {
  constructor(
    readonly id: string,
    readonly name: string,
    /** A web address when it begins with "http", else an asset path. */
    readonly notesPath: string,
    readonly difficultyLabel: string,
    readonly difficultyLevel: number,
    /** Best exercise result in stars, 0 to 5. */
    readonly bestStars = 0,
    readonly bestScore = 0,
  ) {
    Object.freeze(this);
  }

  equals(other: DrumScore): boolean {
    return (
      this.id === other.id &&
      this.bestScore === other.bestScore &&
      this.bestStars === other.bestStars
    );
  }

  copyWith({ bestScore, bestStars }: { bestScore?: number; bestStars?: number }): DrumScore {
    return new DrumScore(
      this.id,
      this.name,
      this.notesPath,
      this.difficultyLabel,
      this.difficultyLevel,
      bestStars ?? this.bestStars,
      bestScore ?? this.bestScore,
    );
  }
}

/** A song note that is not of the file format. */
export class SongNoteError extends Error {
  override name = 'SongNoteError';
}

/** One note of a song: its pad (type 1 a drum, 0 a cymbal; position) and the break after it. */
export class AutoPlayEntity {
  constructor(
    readonly type: number,
    readonly position: number,
    /** Milliseconds to the next note at speed 1; 0: the next note sounds with this one. */
    readonly breakMs: number,
  ) {
    Object.freeze(this);
  }

  /**
   * One note object of a song file. "species" gives the position whenever it is present and not
   * null (also 0), else "position", else 0; "type" and "break" are required integers.
   */
  static fromJson(json: unknown): AutoPlayEntity {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new SongNoteError('A song note must be an object');
    }
    const note = json as Record<string, unknown>;
    const species = note['species'];
    const position = species ?? note['position'] ?? 0;
    return new AutoPlayEntity(
      integer(note['type'], 'type'),
      integer(position, species != null ? 'species' : 'position'),
      integer(note['break'], 'break'),
    );
  }
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new SongNoteError(`The note's "${key}" must be an integer, not ${JSON.stringify(value)}`);
  }
  return value;
}
