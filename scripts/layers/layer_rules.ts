import type { IForbiddenRuleType } from 'dependency-cruiser';

/** The score and sound engines. */
const ENGINES = 'music_score|mid_play_sdk|vistra_midi_pro';
/** The app framework and the accounts and start-up pages. */
const FRAMEWORK =
  'service_center|lib_network|lib_storage|lib_common|lib_core|lib_login|module_base_page';
/** The host app (drum_kit holds the host shell beside the drum kit) and the entry points. */
const HOST = 'drum_kit|entries';
/** What several instruments share: the fretted-instrument core of the bass and the guitar. */
const INSTRUMENT_CORES = 'fretted_core';
/** The instrument modules that the host opens through routes and services. */
const INSTRUMENTS = 'vistra_center|guzheng_center|qarn_bass|qarn_drum_machine';

/** Helpers that only tests load: `*.testing.ts` files and anything under a `testing/` folder. */
export const TEST_HELPER = '(\\.testing\\.tsx?$|/testing/)';

/** Files that only tests load: test and bench files, test helpers and `fake_*.ts` doubles. */
export const TEST_FILE = `(\\.(test|bench)\\.tsx?$|${TEST_HELPER}|/fake_[^/]+\\.ts$)`;

/**
 * Which way each layer may look, lowest first: platform, settings, engines, framework,
 * instrument cores, instruments, host. A module may import its own files and any lower layer.
 */
export const layerRules: IForbiddenRuleType[] = [
  {
    name: 'platform-imports-no-app-module',
    severity: 'error',
    comment:
      'src/platform/ is the lowest layer and knows no module of the app. Move what it needs ' +
      'into src/platform/, or let the app hand it in (a parameter, a callback or a registration).',
    from: { path: '^src/platform/' },
    to: { path: '^src/', pathNot: '^src/platform/' },
  },
  {
    name: 'engines-import-no-app-module',
    severity: 'error',
    comment:
      'The score and sound engines import only each other, src/platform/ and src/app_settings/. ' +
      'Move the shared piece down into the engine, or let the app hand it in.',
    from: { path: `^src/(${ENGINES})/` },
    to: { path: '^src/', pathNot: `^src/(${ENGINES}|platform|app_settings)/` },
  },
  {
    name: 'framework-imports-no-host-or-instrument',
    severity: 'error',
    comment:
      'The framework (service_center, lib_*, module_base_page) knows no host or instrument ' +
      'module. Let the host hand in what the framework needs at start-up (a registration or a ' +
      'callback), or move the shared piece down into the framework.',
    from: { path: `^src/(${FRAMEWORK}|app_settings)/` },
    to: { path: `^src/(${HOST}|${INSTRUMENT_CORES}|${INSTRUMENTS})/` },
  },
  {
    name: 'instrument-core-imports-no-instrument-or-host',
    severity: 'error',
    comment:
      'An instrument core (fretted_core) holds what instruments share and knows none of them ' +
      'nor the host: each instrument hands in its own parts (its layout, its command spelling).',
    from: { path: `^src/(${INSTRUMENT_CORES})/` },
    to: { path: `^src/(${HOST}|${INSTRUMENTS})/` },
  },
  {
    name: 'instrument-imports-no-other-instrument-or-host',
    severity: 'error',
    comment:
      'An instrument module imports neither another instrument nor the host. The host opens ' +
      'instruments through their routes and services; move what two of them share down into ' +
      'the framework or the engines.',
    from: { path: `^src/(${INSTRUMENTS})/` },
    to: { path: `^src/(${HOST}|${INSTRUMENTS})/`, pathNot: '^src/$1/' },
  },
  {
    name: 'stand-in-computes-on-its-own',
    severity: 'error',
    comment:
      'server/ imports from src/ only the platform clock and log, so the stand-in checks the ' +
      "app instead of mirroring it: compute with node:crypto and the stand-in's own helpers, " +
      "and keep shared values in the stand-in's own settings.",
    from: { path: '^server/' },
    to: { path: '^src/', pathNot: '^src/platform/(clock|log)/' },
  },
  {
    name: 'app-imports-no-test-helper',
    severity: 'error',
    comment:
      'A test helper (*.testing.ts, testing/) is for tests only and must never reach the app ' +
      'build. Import it from a test, bench or another helper; move what the app needs out of it.',
    from: { path: '^src/', pathNot: TEST_FILE },
    to: { path: TEST_HELPER },
  },
  {
    name: 'app-imports-tooling-only-in-tests',
    severity: 'error',
    comment:
      'Only test files and test helpers (*.test.ts, *.bench.ts, *.testing.ts, testing/, ' +
      'fake_*.ts) of src/ may import server/, scripts/ or e2e/; the app must build without them.',
    from: { path: '^src/', pathNot: TEST_FILE },
    to: { path: '^(server|scripts|e2e)/' },
  },
];
