/*
 * Works out which accidental a key signature puts on a step. A key is looked up as a count of
 * sharps or flats, that many steps are taken from the front of the matching order, and the result
 * is kept per key so later calls only index into it.
 */
import { Accidental } from './accidental.ts';
import { KeyType } from './key_type.ts';
import { Step } from './step.ts';

/**
 * The sequence in which signatures gain sharps; flats run in reverse, so a count alone picks the
 * steps.
 */
const SHARP_ORDER: readonly Step[] = [Step.F, Step.C, Step.G, Step.D, Step.A, Step.E, Step.B];
const FLAT_ORDER: readonly Step[] = [Step.B, Step.E, Step.A, Step.D, Step.G, Step.C, Step.F];

const SHARPS: ReadonlyMap<KeyType, number> = new Map([
  [KeyType.C, 0],
  [KeyType.B_sharp, 0],
  [KeyType.A_m, 0],
  [KeyType.G, 1],
  [KeyType.E_m, 1],
  [KeyType.D, 2],
  [KeyType.B_m, 2],
  [KeyType.A, 3],
  [KeyType.F_sharp_m, 3],
  [KeyType.E, 4],
  [KeyType.F_flat, 4],
  [KeyType.C_sharp_m, 4],
  [KeyType.B, 5],
  [KeyType.G_sharp_m, 5],
  [KeyType.F_sharp, 6],
  [KeyType.D_sharp_m, 6],
  [KeyType.C_sharp, 7],
  [KeyType.A_sharp_m, 7],
]);

/**
 * Theoretical majors borrow the signature of their enharmonic twin: E_sharp counts as F, with 1
 * flat.
 */
const FLATS: ReadonlyMap<KeyType, number> = new Map([
  [KeyType.F, 1],
  [KeyType.E_sharp, 1],
  [KeyType.D_m, 1],
  [KeyType.B_flat, 2],
  [KeyType.A_sharp, 2],
  [KeyType.G_m, 2],
  [KeyType.E_flat, 3],
  [KeyType.D_sharp, 3],
  [KeyType.C_m, 3],
  [KeyType.A_flat, 4],
  [KeyType.G_sharp, 4],
  [KeyType.F_m, 4],
  [KeyType.D_flat, 5],
  [KeyType.B_flat_m, 5],
  [KeyType.G_flat, 6],
  [KeyType.E_flat_m, 6],
  [KeyType.C_flat, 7],
  [KeyType.A_flat_m, 7],
]);

/** The accidentals a key signature gives the steps, by step index. */
function keyAccidentals(key: KeyType): readonly Accidental[] {
  const sharps = SHARPS.get(key);
  const [order, count, accidental] =
    sharps === undefined
      ? [FLAT_ORDER, FLATS.get(key) ?? 0, Accidental.flat]
      : [SHARP_ORDER, sharps, Accidental.sharp];
  // D has 2 sharps, so this keeps F and C.
  const marked = order.slice(0, count);
  // Walking Step.values keeps the result in index order, which the lookup by step.index relies on.
  return Step.values.map((step) => (marked.includes(step) ? accidental : Accidental.natural));
}

/**
 * Filled on the first request for a key; the stored array is reused, so it must not be changed.
 */
const KEY_ACCIDENTALS = new Map<KeyType, readonly Accidental[]>();

export const KeyConfig = {
  /** The accidental the key signature gives a step; `natural` when it gives none. */
  stepAccidentalInKey(key: KeyType, step: Step): Accidental {
    let accidentals = KEY_ACCIDENTALS.get(key);
    if (accidentals === undefined) {
      accidentals = keyAccidentals(key);
      KEY_ACCIDENTALS.set(key, accidentals);
    }
    return accidentals[step.index]!;
  },
} as const;
