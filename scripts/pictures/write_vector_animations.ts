// Writes the app's vector animations (our own, scripts/pictures/vector_animations/*.ts) as
// Lottie files into bundled_assets/<key>:
//   node --import tsx scripts/pictures/write_vector_animations.ts
// The files are committed; run this only after changing or adding an animation.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { vectorAnimationJson, type VectorAnimationSet } from './vector_animation.ts';

const ROOT = join(import.meta.dirname, '../..');
const SOURCES = join(import.meta.dirname, 'vector_animations');

for (const file of readdirSync(SOURCES)
  .filter((f) => f.endsWith('.ts'))
  .sort()) {
  const { vectorAnimations } = (await import(pathToFileURL(join(SOURCES, file)).href)) as {
    vectorAnimations: VectorAnimationSet;
  };
  for (const [key, animation] of Object.entries(vectorAnimations)) {
    const out = join(ROOT, 'bundled_assets', key);
    mkdirSync(dirname(out), { recursive: true });
    const json = JSON.stringify(vectorAnimationJson(animation));
    writeFileSync(out, await format(json, { ...(await resolveConfig(out)), filepath: out }));
    console.log(key);
  }
}
