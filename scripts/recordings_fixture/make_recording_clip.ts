import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { recordCanvasVideo } from '../canvas_video/record_canvas_video.ts';

// Records the recordings pages' fixture clip: two seconds of VP9 in MP4 (which Debian's Chromium
// plays, no H.264), and writes a broken file beside it. Run once and commit:
//   node --import tsx scripts/recordings_fixture/make_recording_clip.ts

const DIR = resolve(import.meta.dirname, '../../fixtures/recordings');

/** A drum pad lighting up on the beat, over a counter. */
function drumBeat(ctx: CanvasRenderingContext2D, t: number, width: number, height: number) {
  ctx.fillStyle = '#171819';
  ctx.fillRect(0, 0, width, height);
  const beat = (t * 2) % 1;
  ctx.fillStyle = `rgba(233, 197, 143, ${1 - beat})`;
  ctx.beginPath();
  ctx.arc(width / 2, height / 2, 50 + beat * 30, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 28px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText(`${Math.floor(t * 2) + 1}`, width / 2, height / 2 + 10);
}

const clip = await recordCanvasVideo(
  { width: 320, height: 240, seconds: 2, mimeType: 'video/mp4;codecs=vp9', bitsPerSecond: 200_000 },
  drumBeat,
);
await mkdir(DIR, { recursive: true });
await writeFile(resolve(DIR, 'clip.mp4'), clip);
// The first bytes of the clip and nothing after: a file no player can open.
await writeFile(resolve(DIR, 'broken.mp4'), clip.subarray(0, 64));
console.log(`${DIR}/clip.mp4: ${clip.length} bytes`);
