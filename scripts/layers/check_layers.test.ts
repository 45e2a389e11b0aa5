/*
 * Runs checkLayers on small source trees written to the temp folder, so the rules are tested
 * against real files and real import resolution. Each test describes its tree as a map from a file
 * to the files it imports, and compares the returned paragraphs with the breaches planted in it.
 * The trees mix forbidden imports with allowed ones, so a rule that grows too strict fails as well
 * as one that grows too lax. The roots are collected in a shared list and removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers } from './check_layers.ts';

/**
 * Roots made by the running test, filled by tree() and emptied by afterEach.
 */
const trees: string[] = [];

/** A throw-away tree: each file imports the files listed for it. */
function tree(files: Record<string, string[]>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  trees.push(root);
  // Targets are added to the importers, so a file named just as a target is written too, without
  // imports, and each import resolves on disk.
  const all = new Set([...Object.keys(files), ...Object.values(files).flat()]);
  for (const file of all) {
    const imports = (files[file] ?? []).map((target) => {
      // One step up per folder of the importer leads back to the root: src/platform/kv/box.ts lies
      // in 3 folders, so its imports start with ../../../ before the target. A file directly in
      // the root would also count as 1 and point outside the tree, so paths need a folder.
      const from = dirname(file).split('/').length;
      return `import '${'../'.repeat(from)}${target}';\n`;
    });
    mkdirSync(join(root, dirname(file)), { recursive: true });
    // The export makes a file without imports a module as well.
    writeFileSync(join(root, file), `${imports.join('')}export const value = 1;\n`);
  }
  return root;
}

afterEach(() => {
  // splice(0) hands over the roots and empties the list in one go, so the next test starts with
  // none.
  for (const root of trees.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('checkLayers', () => {
  it('names the import and the rule it breaks, with what to do instead', async () => {
    const problems = await checkLayers(
      tree({
        'src/platform/kv/box.ts': ['src/service_center/index.ts'],
        'src/music_score/score.ts': ['src/lib_common/index.ts', 'src/app_settings/index.ts'],
        'src/lib_core/nav.ts': ['src/drum_kit/index.ts'],
        'src/qarn_bass/bass.ts': [
          'src/guzheng_center/index.ts',
          'src/qarn_bass/chords.ts',
          'src/fretted_core/index.ts',
        ],
        'src/fretted_core/index.ts': ['src/lib_common/index.ts', 'src/vistra_center/index.ts'],
        'src/lib_login/frets.ts': ['src/fretted_core/index.ts'],
        'src/lib_network/client.ts': ['server/backend.ts'],
        'src/lib_network/client.test.ts': ['server/backend.ts'],
        'server/api/accounts.ts': ['src/lib_common/crypto.ts', 'src/platform/clock/index.ts'],
        'src/qarn_bass/bass_page.tsx': ['src/qarn_bass/bass_plugin.testing.ts'],
        'src/qarn_bass/bass_view.ts': ['src/platform/files/testing/temp_folders.ts'],
        'src/qarn_bass/bass.test.ts': ['src/qarn_bass/bass_plugin.testing.ts'],
        'src/qarn_bass/bass_parts.testing.ts': ['src/platform/files/testing/temp_folders.ts'],
      }),
    );
    // The first line of a paragraph holds the import and the rule name. arrayContaining ignores
    // order but also lets extra problems through, which is why the count is checked as well.
    expect(problems.map((p) => p.split('\n')[0])).toEqual(
      expect.arrayContaining([
        'src/platform/kv/box.ts imports src/service_center/index.ts: breaks "platform-imports-no-app-module".',
        'src/music_score/score.ts imports src/lib_common/index.ts: breaks "engines-import-no-app-module".',
        'src/lib_core/nav.ts imports src/drum_kit/index.ts: breaks "framework-imports-no-host-or-instrument".',
        'src/qarn_bass/bass.ts imports src/guzheng_center/index.ts: breaks "instrument-imports-no-other-instrument-or-host".',
        'src/fretted_core/index.ts imports src/vistra_center/index.ts: breaks "instrument-core-imports-no-instrument-or-host".',
        'src/lib_login/frets.ts imports src/fretted_core/index.ts: breaks "framework-imports-no-host-or-instrument".',
        'src/lib_network/client.ts imports server/backend.ts: breaks "app-imports-tooling-only-in-tests".',
        'server/api/accounts.ts imports src/lib_common/crypto.ts: breaks "stand-in-computes-on-its-own".',
        'src/qarn_bass/bass_page.tsx imports src/qarn_bass/bass_plugin.testing.ts: breaks "app-imports-no-test-helper".',
        'src/qarn_bass/bass_view.ts imports src/platform/files/testing/temp_folders.ts: breaks "app-imports-no-test-helper".',
      ]),
    );
    // Settings for the engines, an instrument's own files and its core, a test's use of the
    // stand-in, the stand-in's clock and test helpers used by tests and other helpers are allowed.
    expect(problems).toHaveLength(10);
    // The advice comes from the rule's comment, which follows on the paragraph's second line.
    expect(problems.find((p) => p.startsWith('src/platform/'))).toContain(
      'Move what it needs into src/platform/',
    );
  });

  it('finds a circle between modules and names one import per edge; tests and own files are free', async () => {
    const problems = await checkLayers(
      tree({
        'src/lib_login/login/after_login.ts': ['src/service_center/index.ts'],
        'src/service_center/index.ts': ['src/service_center/center/impl.ts'],
        'src/service_center/center/impl.ts': [
          'src/lib_login/index.ts',
          'src/service_center/index.ts',
        ],
        'src/lib_storage/store.ts': ['src/lib_common/index.ts'],
        'src/lib_common/index.ts': [],
        'src/lib_common/util.test.ts': ['src/lib_storage/store.ts'],
      }),
    );
    // Both modules of the circle are framework, so no layer rule fires and the circle is the
    // single problem. The files index.ts and impl.ts of service_center import each other without
    // being reported, and the import from util.test.ts does not close a circle between lib_common
    // and lib_storage.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(
      'Import circle between src/lib_login, src/service_center: breaks "no-module-circle".',
    );
    expect(problems[0]).toContain(
      'src/service_center → src/lib_login: src/service_center/center/impl.ts imports src/lib_login/index.ts',
    );
    expect(problems[0]).toContain(
      'src/lib_login → src/service_center: src/lib_login/login/after_login.ts imports src/service_center/index.ts',
    );
  });
});
