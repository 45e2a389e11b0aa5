import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { encodeMp3 } from '../drum_samples/mp3_writer.ts';

// Writes the music quiz's short question clips (traditional tunes, a few seconds each, mono MP3)
// for the stand-in. Run once and commit:
//   node --import tsx scripts/quiz_clips/make_quiz_clips.ts

const OUT = resolve(import.meta.dirname, '../../server/media/quiz');
const SAMPLE_RATE = 32000;
const BEAT_SECONDS = 0.3;

/** Notes as MIDI keys; 0 is a rest. Each takes one beat, "+" after a key doubles it. */
const TUNES: Readonly<Record<string, string>> = {
  twinkle: '60 60 67 67 69 69 67+ 65 65 64 64 62 62 60+',
  tigers: '60 62 64 60 60 62 64 60 64 65 67+ 64 65 67+',
  joy: '64 64 65 67 67 65 64 62 60 60 62 64 64 62 62+',
  birthday: '67 67 69 67 72 71+ 67 67 69 67 74 72+',
  jasmine: '64 64 67 69 72 72 69 67 67 69 67+',
};

/** A plucked tone: a few harmonics under a fast attack and an exponential decay. */
function renderTune(notes: string): Float32Array {
  const steps = notes.split(/\s+/).map((note) => ({
    key: Number(note.replace('+', '')),
    beats: note.endsWith('+') ? 2 : 1,
  }));
  const total = steps.reduce((sum, step) => sum + step.beats, 0) * BEAT_SECONDS + 0.4;
  const out = new Float32Array(Math.ceil(total * SAMPLE_RATE));
  let at = 0;
  for (const { key, beats } of steps) {
    const start = Math.round(at * SAMPLE_RATE);
    const length = Math.round((beats * BEAT_SECONDS + 0.35) * SAMPLE_RATE);
    const frequency = 440 * 2 ** ((key - 69) / 12);
    for (let i = 0; i < length && start + i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      const envelope = Math.min(1, t / 0.005) * Math.exp(-t * 4);
      const tone =
        Math.sin(2 * Math.PI * frequency * t) +
        0.4 * Math.sin(4 * Math.PI * frequency * t) +
        0.15 * Math.sin(6 * Math.PI * frequency * t);
      out[start + i]! += 0.35 * envelope * tone;
    }
    at += beats * BEAT_SECONDS;
  }
  return out;
}

await mkdir(OUT, { recursive: true });
for (const [name, notes] of Object.entries(TUNES)) {
  const bytes = encodeMp3(renderTune(notes), { sampleRate: SAMPLE_RATE, kbps: 48 });
  await writeFile(resolve(OUT, `${name}.mp3`), bytes);
  console.log(`${name}.mp3 ${bytes.length} bytes`);
}
