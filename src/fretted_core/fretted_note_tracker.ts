/** One finger on the strings. `midiNote` is -1 on a muted string; bends are measured from `startY`. */
export interface FrettedTouch {
  readonly pointer: number;
  readonly stringIndex: number;
  readonly midiNote: number;
  readonly startY: number;
}

/** How an instrument spells the tracker's note commands; each knows the string it sounds on. */
export interface FrettedCommandSpelling<C> {
  noteOn(midiNote: number, velocity: number, stringIndex: number): C;
  noteOff(midiNote: number, stringIndex: number): C;
}

/**
 * Which finger owns which string, so that at most one note sounds per string.
 * A touch that no longer owns its string never stops another finger's note.
 */
export class FrettedNoteTracker<C> {
  private readonly touches = new Map<number, FrettedTouch>();
  private readonly owners = new Map<number, number>();

  constructor(private readonly spell: FrettedCommandSpelling<C>) {}

  /** Commands in the order: own old note off, displaced note off, new note on. */
  press(
    midiNote: number,
    pointer: number,
    stringIndex: number,
    velocity: number,
    y: number,
  ): readonly C[] {
    const commands: C[] = [];
    const old = this.touches.get(pointer);
    if (old) {
      this.touches.delete(pointer);
      if (this.owners.get(old.stringIndex) === pointer) {
        this.owners.delete(old.stringIndex);
        if (old.midiNote >= 0) commands.push(this.spell.noteOff(old.midiNote, old.stringIndex));
      }
    }
    const owner = this.owners.get(stringIndex);
    if (owner !== undefined) {
      this.owners.delete(stringIndex);
      const displaced = this.touches.get(owner);
      if (displaced) {
        this.touches.delete(owner);
        if (displaced.midiNote >= 0) {
          commands.push(this.spell.noteOff(displaced.midiNote, displaced.stringIndex));
        }
      }
    }
    this.touches.set(pointer, { pointer, stringIndex, midiNote, startY: y });
    this.owners.set(stringIndex, pointer);
    if (midiNote >= 0) commands.push(this.spell.noteOn(midiNote, velocity, stringIndex));
    return Object.freeze(commands);
  }

  release(pointer: number): readonly C[] {
    const touch = this.touches.get(pointer);
    if (!touch) return Object.freeze([]);
    this.touches.delete(pointer);
    if (this.owners.get(touch.stringIndex) !== pointer) return Object.freeze([]);
    this.owners.delete(touch.stringIndex);
    return Object.freeze(
      touch.midiNote >= 0 ? [this.spell.noteOff(touch.midiNote, touch.stringIndex)] : [],
    );
  }

  /** Note-offs for every sounding note, in the order the touches were recorded; then forgets all. */
  clear(): readonly C[] {
    const commands = this.soundingTouches.map((touch) =>
      this.spell.noteOff(touch.midiNote, touch.stringIndex),
    );
    this.touches.clear();
    this.owners.clear();
    return Object.freeze(commands);
  }

  ownerForString(stringIndex: number): number | undefined {
    return this.owners.get(stringIndex);
  }

  touchForPointer(pointer: number): FrettedTouch | undefined {
    return this.touches.get(pointer);
  }

  /** The touches that own their string and sound a note, in the order they were recorded. */
  get soundingTouches(): FrettedTouch[] {
    return [...this.touches.values()].filter(
      (touch) => touch.midiNote >= 0 && this.owners.get(touch.stringIndex) === touch.pointer,
    );
  }

  get soundingNotes(): number[] {
    return this.soundingTouches.map((touch) => touch.midiNote);
  }

  get touchesByPointer(): ReadonlyMap<number, FrettedTouch> {
    return new Map(this.touches);
  }

  get ownersByString(): ReadonlyMap<number, number> {
    return new Map(this.owners);
  }
}
