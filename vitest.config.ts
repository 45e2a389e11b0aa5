import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Tests run in China's time zone, as the app's users do.
process.env.TZ = 'Asia/Shanghai';

/** Browser-test workers: `E2E_WORKERS`, else one per two cores, between 1 and 7. */
function e2eWorkers(): number {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(7, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          globalSetup: [
            'scripts/sound_fonts/global_setup.ts',
            'scripts/bundled_assets/global_setup.ts',
            'scripts/guzheng_scores/global_setup.ts',
            'scripts/drum_samples/global_setup.ts',
          ],
          setupFiles: ['scripts/testing/unit_file_setup.ts'],
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/node_modules/**', '**/*.fuzz.test.ts'],
          benchmark: { include: ['src/**/*.bench.ts', 'server/**/*.bench.ts'] },
          env: { TZ: 'Asia/Shanghai' },
          testTimeout: 20_000,
        },
      },
      {
        test: {
          // The boundary fuzzer (docs/fuzzing.md): FUZZ_SIZE=large for `npm run fuzz`.
          name: 'fuzz',
          globalSetup: ['scripts/sound_fonts/global_setup.ts'],
          include: ['src/**/*.fuzz.test.ts', 'scripts/fuzz/*.fuzz.test.ts'],
          setupFiles: ['scripts/fuzz/fuzz_setup.ts'],
          env: { TZ: 'Asia/Shanghai' },
          testTimeout: 120_000,
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/support/global_setup.ts'],
          // Every file starts its own stand-in, so files run side by side.
          setupFiles: ['e2e/support/stand_in_per_file.ts'],
          // A loaded machine can take seconds to settle a page; polls wait as long as a locator would.
          expect: { poll: { timeout: 15_000 } },
          // Each worker drives a Chromium of its own: about one worker per two cores.
          maxWorkers: e2eWorkers(),
          env: { TZ: 'Asia/Shanghai' },
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
