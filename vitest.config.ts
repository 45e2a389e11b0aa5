import { defineConfig } from 'vitest/config';

// Tests run in China's time zone, as the app's users do.
process.env.TZ = 'Asia/Shanghai';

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
          // A loaded machine can take seconds to settle a page; polls wait as long as a locator would.
          expect: { poll: { timeout: 15_000 } },
          // One stand-in serves every file; its request log and fault table are shared, so files
          // run one after another.
          fileParallelism: false,
          env: { TZ: 'Asia/Shanghai' },
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
