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
// that difference. After the last row a table gives each stage's median at every length, its
// growth exponent (log(t16 / t1) / log 16, and the same from 4× to 16×) and the whole ÷ JSON.parse.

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
 * Bench options: at least 20 measured runs per row for the medians, and each phase of a row
 * started from a collected heap when Node exposes `gc`.
 */
function rowOptions(samples: number[], after?: () => void) {
  return {
    iterations: 20,
    setup: (_task: unknown, mode?: string) => {
      (globalThis as { gc?: () => void }).gc?.();
      if (mode === 'run') samples.length = 0;
    },
    teardown: (_task: unknown, mode?: string) => {
      if (mode === 'run') after?.();
    },
  };
}

/** Times one row: vitest's figures for the report, and its own samples for the growth table. */
function benchRow(row: string, times: number, run: () => unknown, after?: () => void): void {
  const samples = samplesOf(row, times);
  bench(
    row,
    async () => {
      const start = performance.now();
      await run();
      samples.push(performance.now() - start);
    },
    rowOptions(samples, after),
  );
}

function stageRuns(
  stages: ScoreStages,
  text: string,
): Record<(typeof STAGES)[number], () => unknown> {
  const decoded = stages.decodeScoreJson(text) as JsonObject;
  const entity = stages.ScoreEntity.fromSource(decoded).value;
  if (entity === null) throw new Error('The long document does not read');
  const score = new stages.Score(entity);
  return {
    decodeScoreJson: () => stages.decodeScoreJson(text),
    'ScoreEntity.fromSource': () => stages.ScoreEntity.fromSource(decoded),
    'new Score': () => new stages.Score(entity),
    expandScore: () => stages.ScoreModelExpandExt.expandScore(score),
    'all four stages': async () => {
      const read = stages.ScoreEntity.fromSource(stages.decodeScoreJson(text) as JsonObject).value!;
      await stages.ScoreModelExpandExt.expandScore(new stages.Score(read));
    },
  };
}

const ENGINES = [
  ['bundled', shipped],
  ['under the test runner', underRunner],
] as const;

for (const times of TIMES) {
  const text = largeScoreDocumentText(1, 250 * times);
  const engines = ENGINES.map(([name, stages]) => [name, stageRuns(stages, text)] as const);

  describe(`score stages of one part at ${times}× (${Math.round(text.length / 1024)} KB)`, () => {
    benchRow(REFERENCE, times, () => JSON.parse(text));
    for (const [name, runs] of engines) {
      for (const stage of STAGES) {
        const last =
          times === TIMES.at(-1) && name === ENGINES.at(-1)![0] && stage === STAGES.at(-1);
        benchRow(`${stage}, ${name}`, times, runs[stage], last ? printGrowth : undefined);
      }
    }
  });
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
  for (const [row, byTimes] of timings) {
    const m = TIMES.map((t) => median(byTimes.get(t) ?? []));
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
    const whole = medians.get(`all four stages, ${name}`)!;
    lines.push([
      `all four ÷ JSON.parse, ${name}`,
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
  // eslint-disable-next-line no-console -- the growth table is the bench's report
  console.log(`\nScore stages, median of each row's measured runs\n${table}\n`);
}
