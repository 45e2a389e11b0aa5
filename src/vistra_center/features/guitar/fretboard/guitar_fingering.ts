import type { FretHit } from '../../../../fretted_core/index.ts';
import { guitarGeometry, guitarStringCount } from './guitar_fretboard.ts';

/** The widest stretch of one hand across fretted notes, in frets. */
export const handSpanFrets = 4;

/**
 * Where a player would fret the notes a song plays: each note on a free string at the lowest fret
 * that string reaches it with, keeping the fretted notes that sound together within a hand's span.
 */
export class GuitarFingering {
  private readonly sounding = new Map<number, FretHit>();

  /** The string and fret for a note that starts; undefined for a note no string reaches. */
  place(key: number): FretHit | undefined {
    this.release(key);
    const taken = new Set([...this.sounding.values()].map((hit) => hit.stringIndex));
    const fretted = [...this.sounding.values()].map((hit) => hit.fret).filter((fret) => fret > 0);
    const fits = (fret: number) =>
      fret === 0 || fretted.every((other) => Math.abs(other - fret) <= handSpanFrets);
    const candidates: FretHit[] = [];
    for (let stringIndex = 0; stringIndex < guitarStringCount; stringIndex++) {
      const fret = key - guitarGeometry.openNote(stringIndex);
      if (fret >= 0 && fret <= guitarGeometry.maxFret) candidates.push({ fret, stringIndex });
    }
    if (candidates.length === 0) return undefined;
    const byFret = (a: FretHit, b: FretHit) => a.fret - b.fret;
    const free = candidates.filter((hit) => !taken.has(hit.stringIndex)).sort(byFret);
    const chosen =
      free.find((hit) => fits(hit.fret)) ?? free[0] ?? [...candidates].sort(byFret)[0]!;
    for (const [other, hit] of this.sounding) {
      if (hit.stringIndex === chosen.stringIndex) this.sounding.delete(other);
    }
    this.sounding.set(key, chosen);
    return chosen;
  }

  /** The note's place when it ends, undefined when it had none. */
  release(key: number): FretHit | undefined {
    const hit = this.sounding.get(key);
    this.sounding.delete(key);
    return hit;
  }

  clear(): void {
    this.sounding.clear();
  }
}
