// Renders the app's pictures (our own drawings, scripts/pictures/drawings/*.ts) into the files
// the modules bundle, with the machine's Chromium:
//   node --import tsx scripts/pictures/render_pictures.ts [part of a key ...]
// With arguments only the keys containing one of them are rendered. The files are committed, so
// a build never needs Chromium; run this only after changing or adding a drawing.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from '../../e2e/support/chromium_path.ts';
import type { PictureSet } from './picture.ts';

const ROOT = join(import.meta.dirname, '../..');
const DRAWINGS = join(import.meta.dirname, 'drawings');
const filters = process.argv.slice(2);

const sets: PictureSet[] = [];
for (const file of readdirSync(DRAWINGS)
  .filter((f) => f.endsWith('.ts'))
  .sort()) {
  const loaded = (await import(pathToFileURL(join(DRAWINGS, file)).href)) as {
    pictures: PictureSet;
  };
  sets.push(loaded.pictures);
}

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING_MESSAGE);
const browser = await chromium.launch({ executablePath, headless: true });
const page = await browser.newPage();
for (const { root = 'src', module, pictures } of sets) {
  for (const [key, { size, svg }] of Object.entries(pictures)) {
    if (filters.length > 0 && !filters.some((f) => `${module}/${key}`.includes(f))) continue;
    const out = join(ROOT, root, module, key);
    mkdirSync(dirname(out), { recursive: true });
    if (key.endsWith('.svg')) {
      writeFileSync(out, `${svg.trim()}\n`);
      console.log(`${module}/${key} (drawing)`);
      continue;
    }
    const type = key.endsWith('.png')
      ? 'image/png'
      : key.endsWith('.jpg')
        ? 'image/jpeg'
        : 'image/webp';
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, type }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
        return canvas.toDataURL(type, 0.9);
      },
      { svg, width: size[0], height: size[1], type },
    );
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    writeFileSync(out, bytes);
    console.log(`${module}/${key} ${bytes.length} bytes`);
  }
}
await browser.close();
