/*
 * Carries what happens in the drum kit to its container as small objects with read-only fields.
 * Equality is by value: the base class walks whatever fields an event holds, so a new event gets
 * it without code of its own. The three song starts share one set of fields, and teaching replaces
 * the comparison with a narrower one.
 */
import type { AutoPlayEntity } from './song_records.ts';

/** An event of the drum-kit container; `equals` compares the fields the event is made of. */
export abstract class VoreZozEvent {
  equals(other: VoreZozEvent): boolean {
    // Exact class, not `instanceof`: a play and an exercise start with identical fields stay
    // unequal.
    if (other.constructor !== this.constructor) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    // With no fields, `every` runs over an empty list and gives true, so any two `VoreZozStop` are
    // equal.
    return Object.keys(a).every((key) => sameValue(a[key], b[key]));
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  // Objects inside a list are compared by identity: two `notes` arrays holding the same entities
  // are equal, but copies of those entities are not. NaN equals itself here.
  return Object.is(a, b);
}

export class VoreZozInit extends VoreZozEvent {}

export class VoreZozChangePage extends VoreZozEvent {
  constructor(readonly voreZozIndex: number) {
    super();
  }
}

export class VoreZozPadTap extends VoreZozEvent {
  constructor(
    readonly kind: number,
    readonly index: number,
  ) {
    super();
  }
}

abstract class VoreZozStartSong extends VoreZozEvent {
  constructor(
    readonly notes: readonly AutoPlayEntity[],
    readonly songId: string | null = null,
    readonly songName: string | null = null,
  ) {
    super();
  }
}

export class VoreZozStartPlay extends VoreZozStartSong {}

export class VoreZozStartExercise extends VoreZozStartSong {}

/** Equal over the song's id and name only. */
export class VoreZozStartTeaching extends VoreZozStartSong {
  /**
   * `notes` is left out, so two teaching starts without id or name are equal whatever they play.
   */
  override equals(other: VoreZozEvent): boolean {
    return (
      other instanceof VoreZozStartTeaching &&
      other.songId === this.songId &&
      other.songName === this.songName
    );
  }
}

export class VoreZozStop extends VoreZozEvent {}

export class VoreZozNoteAppeared extends VoreZozEvent {
  constructor(
    readonly kind: number,
    readonly index: number,
    readonly group: number,
  ) {
    super();
  }
}

export class VoreZozNoteSpawned extends VoreZozEvent {
  constructor(
    readonly id: string,
    readonly spawnMs: number,
  ) {
    super();
  }
}

export class VoreZozExerciseComplete extends VoreZozEvent {
  constructor(
    readonly score: number,
    readonly total: number,
  ) {
    super();
  }
}

export class VoreZozSpeedChanged extends VoreZozEvent {
  constructor(readonly speed: number) {
    super();
  }
}

export class VoreZozTeachingAdvance extends VoreZozEvent {}

/** Added by the container's teaching loop only. */
export class _VoreZozTeachingHighlight extends VoreZozEvent {
  constructor(
    readonly drums: readonly number[],
    readonly cymbals: readonly number[],
    readonly noteIndex: number,
  ) {
    super();
  }
}

/** Added by the container's teaching reset timer only. */
export class _VoreZozTeachingResetGroup extends VoreZozEvent {}

export class VoreZozSessionPause extends VoreZozEvent {}

export class VoreZozSessionResume extends VoreZozEvent {}

/** Added by the container's teaching loop only. */
export class _VoreZozTeachingComplete extends VoreZozEvent {}

/** Added by the container's auto-play loop only. */
export class _VoreZozPlayComplete extends VoreZozEvent {}
