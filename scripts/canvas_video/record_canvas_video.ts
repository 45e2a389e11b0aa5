import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from '../../e2e/support/chromium_path.ts';

/** Draws one frame at `t` seconds; runs in the page, so it may use nothing from outside. */
export type CanvasFrame = (
  ctx: CanvasRenderingContext2D,
  t: number,
  width: number,
  height: number,
) => void;

export interface CanvasVideoOptions {
  readonly width: number;
  readonly height: number;
  readonly seconds: number;
  /** A MediaRecorder type, e.g. "video/webm;codecs=vp8" or "video/mp4;codecs=vp9". */
  readonly mimeType: string;
  readonly bitsPerSecond: number;
}

/** Runs in the page: draws the frames on a canvas and records it; answers the file as base64. */
async function recordInPage(
  options: CanvasVideoOptions & { readonly frameSource: string },
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d')!;
  const draw = new Function(`return (${options.frameSource})`)() as CanvasFrame;
  if (!MediaRecorder.isTypeSupported(options.mimeType)) {
    throw new Error(`This Chromium cannot record ${options.mimeType}`);
  }
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: options.mimeType,
    videoBitsPerSecond: options.bitsPerSecond,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  recorder.start();
  const begin = performance.now();
  await new Promise<void>((done) => {
    const frame = () => {
      const t = (performance.now() - begin) / 1000;
      draw(ctx, t, options.width, options.height);
      if (t < options.seconds) requestAnimationFrame(frame);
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

/** Records a short video of canvas frames in the machine's Chromium. */
export async function recordCanvasVideo(
  options: CanvasVideoOptions,
  frame: CanvasFrame,
): Promise<Buffer> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING_MESSAGE);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body style="margin:0"></body>');
    // tsx names the page functions' inner functions through a helper the page lacks.
    await page.evaluate('window.__name = (f) => f');
    const base64 = await page.evaluate(recordInPage, { ...options, frameSource: frame.toString() });
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}
