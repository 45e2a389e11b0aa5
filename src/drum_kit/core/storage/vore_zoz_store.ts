/*
 * Keeps the drum kit's values in one key-value box, with song bests under the song id plus a
 * suffix. Stars pass through the real helpers and the other values through the integer ones, so a
 * getter and its setter must stay on the same kind.
 */
import {
  StorageManager,
  safeGetInt,
  safeGetReal,
  safePutInt,
  safePutReal,
  type KvBox,
} from '../../../lib_storage/index.ts';

/** The drum kit's box "drum_kit": practice speed, the running exercise score, bests per song. */
export class VoreZozStore {
  private static singleton: VoreZozStore | undefined;

  /**
   * Built on first access; later reads return the same object.
   */
  static get instance(): VoreZozStore {
    return (VoreZozStore.singleton ??= new VoreZozStore());
  }

  /** Obtained on every call: the store holds nothing itself. */
  private get box(): KvBox {
    return StorageManager.getBox('drum_kit');
  }

  getScore(): number {
    return safeGetInt(this.box, 'score', 0);
  }

  setScore(score: number): void {
    safePutInt(this.box, 'score', score);
  }

  getSpeed(): number {
    // An unset speed reads as 1, unlike the scores and stars, which start at 0.
    return safeGetInt(this.box, 'speed', 1);
  }

  setSpeed(speed: number): void {
    safePutInt(this.box, 'speed', speed);
  }

  setKitIndex(index: number): void {
    safePutInt(this.box, 'kitIndex', index);
  }

  getSongScore(songId: string): number {
    // Song `s1` lives under `s1_score`, apart from the plain `score` of the running exercise.
    return safeGetInt(this.box, `${songId}_score`, 0);
  }

  setSongScore(songId: string, score: number): void {
    safePutInt(this.box, `${songId}_score`, score);
  }

  getSongStars(songId: string): number {
    return safeGetReal(this.box, `${songId}_stars`, 0);
  }

  setSongStars(songId: string, stars: number): void {
    // Whole stars are stored as reals too: 5 becomes a real entry with value 5.
    safePutReal(this.box, `${songId}_stars`, stars);
  }
}
