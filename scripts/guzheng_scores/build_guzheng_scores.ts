// Enciphers the zither fixture scores (fixtures/scores/guzheng_*.json, and the documents that do
// not read in fixtures/scores/unreadable/) into the ".enc" files the content host serves
// (build/media/guzheng/scores/<name>.enc), with the app's score key.
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { guzhengScoreKey } from '../../src/app_settings/index.ts';
import { encipherScore } from '../../src/guzheng_center/score/score_cipher.ts';
import { readOrEmpty, writeAtomically } from '../build_files.ts';

const root = resolve(import.meta.dirname, '../..');

export const guzhengScorePaths = {
  fixtures: join(root, 'fixtures/scores'),
  /** Served by the stand-in at "/guzheng/scores/<name>.enc". */
  output: join(root, 'build/media/guzheng/scores'),
  stamp: join(root, 'build/guzheng_scores.stamp'),
};

/** The URL path of a fixture's ".enc" file on the content host. */
export const guzhengScoreUrlPath = (name: string) => `/guzheng/scores/${name}.enc`;

/** Fixtures gzipped inside their ".enc", so both forms are served. */
export const gzippedScores: ReadonlySet<string> = new Set(['guzheng_techniques']);

const recipeSources = [
  'scripts/guzheng_scores/build_guzheng_scores.ts',
  'src/guzheng_center/score/score_cipher.ts',
];

/** The zither fixtures by name → file, the unreadable ones included (their names are unique). */
async function fixtureFiles(): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const folder of [
    guzhengScorePaths.fixtures,
    join(guzhengScorePaths.fixtures, 'unreadable'),
  ]) {
    const entries = existsSync(folder) ? await fs.readdir(folder) : [];
    for (const e of entries.filter((e) => e.startsWith('guzheng_') && e.endsWith('.json'))) {
      files.set(basename(e, '.json'), join(folder, e));
    }
  }
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** Enciphers every zither fixture unless all are present and made from the current inputs. */
export async function ensureGuzhengScores(): Promise<{ built: boolean }> {
  const key = guzhengScoreKey();
  const files = await fixtureFiles();
  const names = [...files.keys()];
  const hash = createHash('sha256');
  hash.update(key);
  for (const source of recipeSources) hash.update(await fs.readFile(join(root, source)));
  const texts = new Map<string, string>();
  for (const name of names) {
    const text = await fs.readFile(files.get(name)!, 'utf8');
    texts.set(name, text);
    hash.update(name).update(text);
  }
  const stamp = hash.digest('hex');
  const outputs = names.map((n) => join(guzhengScorePaths.output, `${n}.enc`));
  if (
    outputs.every((f) => existsSync(f)) &&
    (await readOrEmpty(guzhengScorePaths.stamp)) === stamp
  ) {
    return { built: false };
  }
  for (const [name, text] of texts) {
    const sealed = await encipherScore(text, key, { gzip: gzippedScores.has(name) });
    await writeAtomically(join(guzhengScorePaths.output, `${name}.enc`), sealed);
  }
  await writeAtomically(guzhengScorePaths.stamp, new TextEncoder().encode(stamp));
  return { built: true };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { built } = await ensureGuzhengScores();
  console.log(built ? 'Zither scores enciphered' : 'Zither scores are up to date');
}
