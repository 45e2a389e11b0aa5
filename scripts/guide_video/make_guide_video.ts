import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from '../../e2e/support/chromium_path.ts';

// Records the guide's short intro video (VP8 WebM, a few seconds, a few hundred KB at most) by
// drawing it on a canvas in the machine's Chromium and recording the canvas. Run once and commit:
//   node --import tsx scripts/guide_video/make_guide_video.ts

const OUT = resolve(import.meta.dirname, '../../server/media/guide/intro.webm');
const SECONDS = 3;

/** Runs in the page: draws falling notes over strings and records them. */
async function record(seconds: number): Promise<string> {
  const width = 360;
  const height = 640;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d')!;
  const notes = Array.from({ length: 12 }, (_, i) => ({
    lane: i % 6,
    start: i * 0.25,
    hue: 30 + (i % 6) * 40,
  }));

  const draw = (t: number) => {
    const sky = ctx.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#241a3e');
    sky.addColorStop(1, '#121428');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, width, height);
    ctx.strokeStyle = 'rgba(233, 205, 166, 0.5)';
    ctx.lineWidth = 2;
    for (let lane = 0; lane < 6; lane++) {
      const x = 40 + lane * 56;
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, height);
      ctx.stroke();
    }
    ctx.fillStyle = '#d6a659';
    ctx.fillRect(0, height - 120, width, 4);
    for (const note of notes) {
      const y = ((t - note.start) / 1.5) * (height - 120);
      if (y < -40 || y > height) continue;
      ctx.fillStyle = `hsl(${note.hue} 80% 65%)`;
      ctx.beginPath();
      ctx.arc(40 + note.lane * 56, y, 18, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 32px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText('琴韵工坊', width / 2, height - 60);
  };

  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 400_000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  recorder.start();
  const begin = performance.now();
  await new Promise<void>((done) => {
    const frame = () => {
      const t = (performance.now() - begin) / 1000;
      draw(t);
      if (t < seconds) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING_MESSAGE);
const browser = await chromium.launch({ executablePath, headless: true });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body style="margin:0"></body>');
  // tsx names the page function's inner functions through a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  const video = Buffer.from(await page.evaluate(record, SECONDS), 'base64');
  await writeFile(OUT, video);
  console.log(`${OUT}: ${video.length} bytes`);
} finally {
  await browser.close();
}
