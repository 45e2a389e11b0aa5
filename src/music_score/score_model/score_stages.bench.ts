import { bench, describe } from 'vitest';
import { importBundled } from '../../../scripts/bench/import_bundled.ts';
import { largeScoreDocumentText } from '../../../fixtures/scores/large_score_document.ts';
import * as runnerExpansion from '../score_expand/index.ts';
import * as runnerEngine from '../index.ts';
import type { JsonObject } from '../index.ts';

// One part at 1×, 4× and 16× its length: each stage's time should grow with the length, and the
// whole stays within a few times JSON.parse of the same text. The figures that count are the
// bundled rows: the app ships the engine bundled into one scope, while under the test runner every
// imported binding is read through a getter, which JSON.parse never pays; the runner's rows show
// that difference. After the last row a table gives each row's median at every length, its growth
// exponent (log(t16 / t1) / log 16, and the same from 4× to 16×), the bundled whole split into its
// stages, and the whole ÷ JSON.parse. Run with NODE_OPTIONS=--expose-gc to start each row from a
// collected heap.

type ScoreStages = Pick<typeof runnerEngine, 'decodeScoreJson' | 'ScoreEntity' | 'Score'> &
  Pick<typeof runnerExpansion, 'ScoreModelExpandExt'>;

const shipped = await importBundled<ScoreStages>(
  'score_stages',
  `export { decodeScoreJson, ScoreEntity, Score } from './src/music_score/index.ts';
   export { ScoreModelExpandExt } from './src/music_score/score_expand/index.ts';`,
);
const underRunner: ScoreStages = { ...runnerEngine, ...runnerExpansion };

const TIMES = [1, 4, 16] as const;
const STAGES = [
  'decodeScoreJson',
  'ScoreEntity.fromSource',
  'new Score',
  'expandScore',
  'all four stages',
] as const;
const REFERENCE = 'JSON.parse (reference)';

/** Each row's own timings of its measured runs (warm-up runs left out), by row and length. */
const timings = new Map<string, Map<number, number[]>>();

function samplesOf(row: string, times: number): number[] {
  let byTimes = timings.get(row);
  if (byTimes === undefined) timings.set(row, (byTimes = new Map()));
  let samples = byTimes.get(times);
  if (samples === undefined) byTimes.set(times, (samples = []));
  return samples;
}

/**
 * Bench options: at least 20 measured runs per row for the medians, each phase of a row started
 * from a collected heap when Node exposes `gc`, and the row's samples kept from its measured runs.
 */
function rowOptions(samples: readonly number[][], after?: () => void) {
  return {
    iterations: 20,
    setup: (_task: unknown, mode?: string) => {
      (globalThis as { gc?: () => void }).gc?.();
      if (mode === 'run') for (const list of samples) list.length = 0;
    },
    teardown: (_task: unknown, mode?: string) => {
      if (mode === 'run') after?.();
    },
  };
}

type Stage = (typeof STAGES)[number];
type Split = Exclude<Stage, typeof WHOLE>;
const WHOLE = 'all four stages';
const SPLITS = STAGES.filter((stage): stage is Split => stage !== WHOLE);
const withinWhole = (stage: Split, name: string) => `${stage} within the whole, ${name}`;

/**
 * The rows of one engine on one text. Each stage alone runs on the same prepared input every
 * time; the whole runs all four on fresh input, as opening a score does, and with `splits` it
 * also keeps the time of each stage within it.
 */
function stageRuns(
  stages: ScoreStages,
  text: string,
  splits?: Record<Split, number[]>,
): Record<Stage, () => unknown> {
  const decoded = stages.decodeScoreJson(text) as JsonObject;
  const entity = stages.ScoreEntity.fromSource(decoded).value;
  if (entity === null) throw new Error('The long document does not read');
  const score = new stages.Score(entity);
  return {
    decodeScoreJson: () => stages.decodeScoreJson(text),
    'ScoreEntity.fromSource': () => stages.ScoreEntity.fromSource(decoded),
    'new Score': () => new stages.Score(entity),
    expandScore: () => stages.ScoreModelExpandExt.expandScore(score),
    [WHOLE]: async () => {
      const t0 = performance.now();
      const json = stages.decodeScoreJson(text) as JsonObject;
      const t1 = performance.now();
      const read = stages.ScoreEntity.fromSource(json).value!;
      const t2 = performance.now();
      const built = new stages.Score(read);
      const t3 = performance.now();
      await stages.ScoreModelExpandExt.expandScore(built);
      const t4 = performance.now();
      splits?.decodeScoreJson.push(t1 - t0);
      splits?.['ScoreEntity.fromSource'].push(t2 - t1);
      splits?.['new Score'].push(t3 - t2);
      splits?.expandScore.push(t4 - t3);
    },
  };
}

const ENGINES = [
  ['bundled', shipped],
  ['under the test runner', underRunner],
] as const;
/** The engine whose whole run is also split into its stages. */
const SPLIT_ENGINE = ENGINES[0][0];

/** The table's rows, in its order. */
const ROWS = [
  REFERENCE,
  ...ENGINES.flatMap(([name]) => STAGES.map((stage) => `${stage}, ${name}`)),
  ...SPLITS.map((stage) => withinWhole(stage, SPLIT_ENGINE)),
];

// The first length would otherwise also pay for compiling the engines: each whole runs a while
// before any row is timed, so that every row times optimised code.
const PRIMING_RUNS = 40;
{
  const text = largeScoreDocumentText(1, 250 * TIMES[0]);
  for (const [, stages] of ENGINES) {
    const whole = stageRuns(stages, text)[WHOLE];
    for (let run = 0; run < PRIMING_RUNS; run++) await whole();
  }
}

for (const times of TIMES) {
  const text = largeScoreDocumentText(1, 250 * times);

  describe(`score stages of one part at ${times}× (${Math.round(text.length / 1024)} KB)`, () => {
    benchRow(REFERENCE, times, () => JSON.parse(text));
    for (const [name, stages] of ENGINES) {
      const splits =
        name === SPLIT_ENGINE
          ? (Object.fromEntries(
              SPLITS.map((stage) => [stage, samplesOf(withinWhole(stage, name), times)]),
            ) as Record<Split, number[]>)
          : undefined;
      const runs = stageRuns(stages, text, splits);
      for (const stage of STAGES) {
        const last =
          times === TIMES.at(-1) && name === ENGINES.at(-1)![0] && stage === STAGES.at(-1);
        benchRow(`${stage}, ${name}`, times, runs[stage], {
          also: stage === WHOLE && splits ? Object.values(splits) : [],
          after: last ? printGrowth : undefined,
        });
      }
    }
  });
}

/** Times one row: vitest's figures for the report, and its own samples for the growth table. */
function benchRow(
  row: string,
  times: number,
  run: () => unknown,
  { also = [], after }: { also?: number[][]; after?: (() => void) | undefined } = {},
): void {
  const samples = samplesOf(row, times);
  bench(
    row,
    async () => {
      const start = performance.now();
      await run();
      samples.push(performance.now() - start);
    },
    rowOptions([samples, ...also], after),
  );
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function printGrowth(): void {
  const [one, four, sixteen] = TIMES;
  const head = [
    'row',
    ...TIMES.map((t) => `${t}× ms`),
    `exp ${one}→${sixteen}`,
    `exp ${four}→${sixteen}`,
  ];
  const lines: string[][] = [head];
  const medians = new Map<string, number[]>();
  for (const row of ROWS) {
    const m = TIMES.map((t) => median(timings.get(row)?.get(t) ?? []));
    medians.set(row, m);
    lines.push([
      row,
      ...m.map((v) => v.toFixed(2)),
      (Math.log(m[2]! / m[0]!) / Math.log(sixteen / one)).toFixed(2),
      (Math.log(m[2]! / m[1]!) / Math.log(sixteen / four)).toFixed(2),
    ]);
  }
  const reference = medians.get(REFERENCE)!;
  for (const [name] of ENGINES) {
    const whole = medians.get(`${WHOLE}, ${name}`)!;
    lines.push([
      `${WHOLE} ÷ JSON.parse, ${name}`,
      ...whole.map((v, i) => `${(v / reference[i]!).toFixed(1)}×`),
      '',
      '',
    ]);
  }
  const widths = head.map((_, c) => Math.max(...lines.map((l) => l[c]!.length)));
  const table = lines
    .map((l) =>
      l
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!)))
        .join('  '),
    )
    .join('\n');
  const collected = 'gc' in globalThis ? 'heap collected before each row' : 'no gc exposed';
  // eslint-disable-next-line no-console -- the growth table is the bench's report
  console.log(`\nScore stages, median of each row's measured runs (${collected})\n${table}\n`);
}
