import { bassNoteOff, bassNoteOn, type BassNoteCommand } from '../model/bass_note_command.ts';
import type { BassTouch } from '../model/bass_touch.ts';

/**
 * Which finger owns which string, so that at most one note sounds per string.
 * A touch that no longer owns its string never stops another finger's note.
 */
export class BassNoteTracker {
  private readonly touches = new Map<number, BassTouch>();
  private readonly owners = new Map<number, number>();

  /** Commands in the order: own old note off, displaced note off, new note on. */
  press(
    midiNote: number,
    pointer: number,
    stringIndex: number,
    velocity: number,
    y: number,
  ): readonly BassNoteCommand[] {
    const commands: BassNoteCommand[] = [];
    const old = this.touches.get(pointer);
    if (old) {
      this.touches.delete(pointer);
      if (this.owners.get(old.stringIndex) === pointer) {
        this.owners.delete(old.stringIndex);
        if (old.midiNote >= 0) commands.push(bassNoteOff(old.midiNote));
      }
    }
    const owner = this.owners.get(stringIndex);
    if (owner !== undefined) {
      this.owners.delete(stringIndex);
      const displaced = this.touches.get(owner);
      if (displaced) {
        this.touches.delete(owner);
        if (displaced.midiNote >= 0) commands.push(bassNoteOff(displaced.midiNote));
      }
    }
    this.touches.set(pointer, { pointer, stringIndex, midiNote, startY: y });
    this.owners.set(stringIndex, pointer);
    if (midiNote >= 0) commands.push(bassNoteOn(midiNote, velocity));
    return Object.freeze(commands);
  }

  release(pointer: number): readonly BassNoteCommand[] {
    const touch = this.touches.get(pointer);
    if (!touch) return Object.freeze([]);
    this.touches.delete(pointer);
    if (this.owners.get(touch.stringIndex) !== pointer) return Object.freeze([]);
    this.owners.delete(touch.stringIndex);
    return Object.freeze(touch.midiNote >= 0 ? [bassNoteOff(touch.midiNote)] : []);
  }

  /** Note-offs for every sounding note, in the order the touches were recorded; then forgets all. */
  clear(): readonly BassNoteCommand[] {
    const commands = this.soundingNotes.map(bassNoteOff);
    this.touches.clear();
    this.owners.clear();
    return Object.freeze(commands);
  }

  ownerForString(stringIndex: number): number | undefined {
    return this.owners.get(stringIndex);
  }

  touchForPointer(pointer: number): BassTouch | undefined {
    return this.touches.get(pointer);
  }

  get soundingNotes(): number[] {
    const notes: number[] = [];
    for (const touch of this.touches.values()) {
      if (touch.midiNote >= 0 && this.owners.get(touch.stringIndex) === touch.pointer) {
        notes.push(touch.midiNote);
      }
    }
    return notes;
  }

  get touchesByPointer(): ReadonlyMap<number, BassTouch> {
    return new Map(this.touches);
  }

  get ownersByString(): ReadonlyMap<number, number> {
    return new Map(this.owners);
  }
}
