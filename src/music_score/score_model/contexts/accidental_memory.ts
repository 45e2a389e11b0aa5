/*
 * Holds a two-level lookup that the staff-notation and numbered-notation tools share, each
 * subclass building its own key text from a pitch position.
 */
import type { Accidental } from '../../base_music_theory/accidental.ts';

/** Accidentals written so far in one measure: staff id → key text → accidental. */
export abstract class AccidentalMemory {
  private readonly staves = new Map<number, Map<string, Accidental | null>>();

  protected store(staffId: number, key: string, accidental: Accidental | null): void {
    let staff = this.staves.get(staffId);
    if (staff === undefined) {
      staff = new Map();
      this.staves.set(staffId, staff);
    }
    staff.set(key, accidental);
  }

  /**
   * Null means either that nothing was stored or that null itself was stored; `holds` tells the
   * two apart.
   */
  protected stored(staffId: number, key: string): Accidental | null {
    return this.staves.get(staffId)?.get(key) ?? null;
  }

  protected holds(staffId: number, key: string): boolean {
    return this.staves.get(staffId)?.has(key) ?? false;
  }
}
