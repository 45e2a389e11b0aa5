/*
 * Lets dependency-cruiser read the import graph once and uses it twice: its violations of the
 * layer rules become the first problems, and its resolved imports go to findModuleCircles, whose
 * circles are added after them. Both kinds end up as text in one list, which the tests inspect and
 * the command line prints.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { layerRules, TEST_FILE } from './layer_rules.ts';
import { findModuleCircles, type ModuleImport } from './module_circles.ts';

/** The folders whose imports are checked. */
export const CHECKED_FOLDERS = ['src', 'server', 'scripts', 'e2e', 'fixtures'];

const testFile = new RegExp(TEST_FILE);

/**
 * Checks the imports under `baseDir` against the layer rules and for circles between modules;
 * returns one readable paragraph per problem (none when the tree keeps the rules).
 */
export async function checkLayers(baseDir: string): Promise<string[]> {
  // Folders the tree lacks are left out, so a partial tree can be checked too; with none left
  // there is nothing to cruise.
  const folders = CHECKED_FOLDERS.filter((folder) => existsSync(join(baseDir, folder)));
  if (folders.length === 0) return [];
  // Paths are reported relative to baseDir, which the rules rely on with patterns such as ^src/.
  // With tsPreCompilationDeps, type-only imports count as well.
  const reported = await cruise(folders, {
    baseDir,
    validate: true,
    ruleSet: { forbidden: layerRules },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-e2e|build)/' },
  });
  const result = reported.output as ICruiseResult;
  const problems = result.summary.violations.map((violation) => {
    const rule = layerRules.find((r) => r.name === violation.rule.name);
    return `${violation.from} imports ${violation.to}: breaks "${violation.rule.name}".\n  ${
      rule?.comment ?? ''
    }`;
  });
  const imports: ModuleImport[] = [];
  for (const module of result.modules) {
    // A test may reach across modules to drive them together; the app's own imports may not.
    if (testFile.test(module.source)) continue;
    for (const dependency of module.dependencies) {
      // Node's own modules, unresolved imports and packages belong to no module of the tree, so
      // they cannot be part of a circle.
      if (dependency.coreModule || dependency.couldNotResolve) continue;
      if (dependency.resolved.includes('node_modules/')) continue;
      imports.push({ from: module.source, to: dependency.resolved });
    }
  }
  for (const circle of findModuleCircles(imports)) {
    const lines = [...circle.edges].map(([edge, list]) => {
      // One import stands for the whole edge: with 3 in the list, the first is printed, followed
      // by "(and 2 more)".
      const first = list[0]!;
      const more = list.length > 1 ? ` (and ${list.length - 1} more)` : '';
      return `  ${edge}: ${first.from} imports ${first.to}${more}`;
    });
    problems.push(
      `Import circle between ${circle.modules.join(', ')}: breaks "no-module-circle".\n` +
        `${lines.join('\n')}\n` +
        '  Modules import each other one way only: move the piece both need into the lower ' +
        'module, or let the higher one hand it in at start-up (a registration or a callback). ' +
        'docs/development.md says which way each module looks.',
    );
  }
  return problems;
}

// True when started as a script, so importing checkLayers from a test does not check the working
// folder.
if (process.argv[1] === import.meta.filename) {
  const problems = await checkLayers(process.cwd());
  if (problems.length > 0) {
    console.error(`${problems.join('\n\n')}\n\n${problems.length} layer problem(s).`);
    process.exitCode = 1;
  } else {
    console.log('Layers: no upward import and no import circle between modules.');
  }
}
