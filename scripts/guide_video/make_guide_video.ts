import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { recordCanvasVideo } from '../canvas_video/record_canvas_video.ts';

// Records the guide's short intro video (VP8 WebM, a few seconds, a few hundred KB at most) by
// drawing it on a canvas in the machine's Chromium and recording the canvas. Run once and commit:
//   node --import tsx scripts/guide_video/make_guide_video.ts

const OUT = resolve(import.meta.dirname, '../../server/media/guide/intro.webm');

/** Falling notes over six strings, with the app's name. */
function fallingNotes(ctx: CanvasRenderingContext2D, t: number, width: number, height: number) {
  const notes = Array.from({ length: 12 }, (_, i) => ({
    lane: i % 6,
    start: i * 0.25,
    hue: 30 + (i % 6) * 40,
  }));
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
}

const video = await recordCanvasVideo(
  {
    width: 360,
    height: 640,
    seconds: 3,
    mimeType: 'video/webm;codecs=vp8',
    bitsPerSecond: 400_000,
  },
  fallingNotes,
);
await writeFile(OUT, video);
console.log(`${OUT}: ${video.length} bytes`);
