import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fc from 'fast-check';
import { expect, it } from 'vitest';

// The project's boundary fuzzer. Every property feeds one outside boundary with hostile inputs
// and checks that it answers with its value or one of its named errors, within a time budget
// proportional to the input, and (through `fuzz_setup.ts`) that nothing reaches the file system.
// `npm test` runs each property at its normal size on a fixed seed; `npm run fuzz` (FUZZ_SIZE=
// large) runs 25 times as many inputs. An input a run finds is shrunk by fast-check and committed
// under `fixtures/fuzz/<boundary>/`, where `replayFound` feeds it to the property on every run.

/** The seed of every property, so a run is reproducible; `FUZZ_SEED` picks another. */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 122);

const LARGE = process.env.FUZZ_SIZE === 'large';
/** How many times more inputs `npm run fuzz` runs than `npm test`. */
export const LARGE_FACTOR = 25;

/** The number of inputs of a property: `normal` under `npm test`, 25× under `npm run fuzz`. */
export function fuzzRuns(normal: number): number {
  return LARGE ? normal * LARGE_FACTOR : normal;
}

/** Time a property may take in all, generous enough for the large size on a loaded machine. */
export function fuzzTimeout(normalMs: number): number {
  return LARGE ? normalMs * LARGE_FACTOR * 4 : normalMs * 4;
}

export type ErrorClass = abstract new (...args: never[]) => Error;

/**
 * What an input may cost: `fixedMs` for any input plus `perReference` times the reference
 * measured on the same input in the same run (for example `JSON.parse` of its text).
 */
export interface Budget {
  readonly fixedMs: number;
  readonly perReference: number;
}

/** The reference of a text boundary: `JSON.parse` of the same text, refused or not. */
export function jsonParseMs(text: string): number {
  return referenceMs(() => {
    try {
      JSON.parse(text);
    } catch {
      // The time of a refusal counts too.
    }
  });
}

/** The reference of a byte boundary: copying the same bytes. */
export const byteCopyMs = (bytes: Uint8Array): number => referenceMs(() => Uint8Array.from(bytes));

/** The milliseconds `work` takes, the best of three runs (a loaded machine only adds). */
export function referenceMs(work: () => unknown): number {
  let best = Infinity;
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    work();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/** How one input was answered. */
export type Answer<T> = { readonly value: T } | { readonly error: Error };

/**
 * Runs the boundary on one input and checks its answer: a value, or an error of one of `named`
 * (anything else fails with the input's error), within the budget.
 */
export async function answerOf<T>(
  run: () => T | Promise<T>,
  named: readonly ErrorClass[],
  budget: Budget,
  reference: number,
): Promise<Answer<T>> {
  const start = performance.now();
  let answer: Answer<T>;
  try {
    answer = { value: await run() };
  } catch (error) {
    if (!named.some((kind) => error instanceof kind)) throw error;
    answer = { error: error as Error };
  }
  const elapsed = performance.now() - start;
  const allowed = budget.fixedMs + budget.perReference * reference;
  expect(elapsed, `took ${elapsed.toFixed(1)} ms, allowed ${allowed.toFixed(1)} ms`).toBeLessThan(
    allowed,
  );
  return answer;
}

/** Checks a property over `runs` inputs on the fixed seed; a failure names the shrunk input. */
export async function checkProperty<T>(
  arbitrary: fc.Arbitrary<T>,
  property: (input: T) => Promise<void>,
  runs: number,
): Promise<void> {
  await fc.assert(fc.asyncProperty(arbitrary, property), { seed: FUZZ_SEED, numRuns: runs });
}

/** One boundary's two tests: its found inputs (and `replayed`) first, then the property. */
export function fuzzBoundary<T>(spec: {
  /** The folder of its found inputs under `fixtures/fuzz/`. */
  readonly found: string;
  /** A found file as the boundary's input. */
  readonly fromFile: (bytes: Buffer) => T;
  /** Further inputs replayed with the found ones. */
  readonly replayed?: readonly T[];
  /** What the property says, as the test's title. */
  readonly property: string;
  readonly arbitrary: fc.Arbitrary<T>;
  /** Inputs at the normal size. */
  readonly runs: number;
  /** The time the property takes at the normal size on an idle machine, about. */
  readonly normalMs: number;
  readonly answers: (input: T) => Promise<void>;
}): void {
  it('answer the found inputs', async () => {
    const found = foundInputs(spec.found).map(({ bytes }) => spec.fromFile(bytes));
    for (const input of [...found, ...(spec.replayed ?? [])]) await spec.answers(input);
  });
  it(
    spec.property,
    () => checkProperty(spec.arbitrary, spec.answers, fuzzRuns(spec.runs)),
    fuzzTimeout(spec.normalMs),
  );
}

const FOUND = resolve(import.meta.dirname, '../../fixtures/fuzz');

/** The committed inputs of a boundary (`fixtures/fuzz/<boundary>/*`), by file name. */
export function foundInputs(boundary: string): { readonly name: string; readonly bytes: Buffer }[] {
  const folder = join(FOUND, boundary);
  let names: string[];
  try {
    names = readdirSync(folder).sort();
  } catch {
    return [];
  }
  return names.map((name) => ({ name, bytes: readFileSync(join(folder, name)) }));
}

/** Bytes: random ones, or a valid `seed` with a few bytes changed, cut short or lengthened. */
export function mutatedBytes(
  seeds: readonly Uint8Array[],
  maxLength = 4096,
): fc.Arbitrary<Uint8Array> {
  const changed = fc
    .record({
      seed: fc.constantFrom(...seeds),
      edits: fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 8 }),
      cut: fc.option(fc.nat(), { nil: undefined }),
      tail: fc.uint8Array({ maxLength: 64 }),
    })
    .map(({ seed, edits, cut, tail }) => {
      const bytes = Uint8Array.from(seed);
      for (const [at, value] of edits) if (bytes.length > 0) bytes[at % bytes.length] = value;
      const kept = cut === undefined ? bytes : bytes.subarray(0, cut % (bytes.length + 1));
      const out = new Uint8Array(kept.length + tail.length);
      out.set(kept);
      out.set(tail, kept.length);
      return out;
    });
  return fc.oneof(changed, changed, fc.uint8Array({ maxLength }));
}

/** JSON-like values a reader should refuse or repair: wrong kinds, edge numbers, deep nesting. */
export function hostileJsonValue(): fc.Arbitrary<unknown> {
  const numbers = fc.constantFrom(
    -1,
    0,
    1,
    127,
    128,
    255,
    65_535,
    2 ** 31 - 1,
    2 ** 31,
    -(2 ** 31),
    2 ** 53,
    1e9,
    -1e9,
    1e300,
  );
  const nested = fc
    .integer({ min: 1, max: 700 })
    .map((depth) => Array.from({ length: depth }).reduce<unknown>((inner) => [inner], 0));
  return fc.oneof(
    numbers,
    fc.integer(),
    fc.string({ maxLength: 12 }),
    fc.constantFrom(null, true, false, [], {}, '', '∞'),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    nested,
  );
}
