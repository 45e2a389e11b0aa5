/** Draws an integer in [0, bound). */
export type RandomIndex = (bound: number) => number;

/** An unbiased index from the platform's secure generator (rejection sampling). */
export const secureRandomIndex: RandomIndex = (bound) => {
  // The number of values a 32-bit word can take. The limit below is its largest multiple of bound,
  // so every remainder is equally likely. For bound 3 the limit is 4294967295, and just the single
  // value 4294967295 is drawn again.
  const range = 0x1_0000_0000;
  const limit = range - (range % bound);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    const value = word[0] ?? 0;
    if (value < limit) return value % bound;
  }
};

const SHUFFLE_ATTEMPTS = 12;

/** Shuffles options so that each key's order differs from the one handed out last time. */
export class MusicQuizOptionRandomizer {
  /**
   * The order last handed out for each key; lists of fewer than two options are not recorded.
   */
  private readonly last = new Map<string, readonly string[]>();

  constructor(private readonly randomIndex: RandomIndex = secureRandomIndex) {}

  next(key: string, options: readonly string[]): readonly string[] {
    const copy = [...options];
    if (copy.length < 2) return copy;
    // On a key's first call the given order counts as the previous one, so the caller's own order
    // is avoided too.
    const previous = this.last.get(key) ?? options;
    let result = copy;
    for (let attempt = 0; attempt < SHUFFLE_ATTEMPTS; attempt++) {
      this.shuffle(result);
      if (!MusicQuizOptionRandomizer._hasSameOrder(result, previous)) break;
    }
    // Reached with the old order when every attempt reproduced it. Some rotation differs unless
    // all options are equal, and then the unchanged order is returned.
    if (MusicQuizOptionRandomizer._hasSameOrder(result, previous)) {
      for (let j = 1; j < options.length; j++) {
        const rotation = [...options.slice(j), ...options.slice(0, j)];
        if (!MusicQuizOptionRandomizer._hasSameOrder(rotation, previous)) {
          result = rotation;
          break;
        }
      }
    }
    // Frozen because the same array is both returned and kept for the next comparison; a caller's
    // change would corrupt that.
    const remembered = Object.freeze([...result]);
    this.last.set(key, remembered);
    return remembered;
  }

  static _hasSameOrder(a: readonly string[], b: readonly string[]): boolean {
    return a.length === b.length && a.every((text, i) => text === b[i]);
  }

  private shuffle(list: string[]): void {
    // Fisher-Yates from the end: j may equal i, which leaves the element in place, so an unchanged
    // order is possible.
    for (let i = list.length - 1; i > 0; i--) {
      const j = this.randomIndex(i + 1);
      [list[i], list[j]] = [list[j] as string, list[i] as string];
    }
  }
}

let shared: MusicQuizOptionRandomizer | undefined;

/** The process-wide shuffler, created on first use. */
export function _musicQuizOptionRandomizer(): MusicQuizOptionRandomizer {
  return (shared ??= new MusicQuizOptionRandomizer());
}
