// Test support: event tracks built by hand, and renders of a player against its own times.
import { expect } from 'vitest';
import { FakeClock, flushMicrotasks, setClock } from '../../platform/clock/index.ts';
import {
  fundamentalFrequency,
  keyFrequency,
  onsets,
  peak,
} from '../../platform/synth/audio_analysis.ts';
import type { TracksPlayer } from './tracks_player.ts';

export { noteEvents, tempoAndNotes, type NoteSpec } from './note_specs.ts';

/** FluidSynth renders in blocks of 64 frames and starts a note at the next one. */
const BLOCK = 64;

/** What the renders need of an offline engine. */
export interface RenderingHost {
  readonly sampleRate: number;
  render(frames: number): Promise<{ left: Float32Array }>;
}

/** An expected onset: its time by the player's own spans, and the keys starting there. */
export interface ExpectedOnset {
  readonly ms: number;
  readonly keys: number[];
}

/**
 * Renders a `TracksPlayer` offline against its own times: the player runs on a fake clock
 * advanced in 1 ms steps, each millisecond of output rendered after that millisecond's dispatch.
 */
export class PlayerRendering {
  private framesRendered = 0;

  /**
   * `settleTurns`: microtask turns let run before each millisecond renders, enough for a played
   * event's calls to reach the engine (more for a path through a method channel).
   */
  constructor(
    private readonly host: () => RenderingHost,
    private readonly settleTurns = 20,
  ) {}

  private async renderFrames(frames: number): Promise<Float32Array> {
    this.framesRendered += frames;
    return (await this.host().render(frames)).left;
  }

  /** Resumes the player, renders `ms` of it and stops it; answers the left channel. */
  async renderPlayer(player: TracksPlayer, ms: number): Promise<Float32Array> {
    const clock = new FakeClock();
    const previous = setClock(clock);
    const rate = this.host().sampleRate;
    const out = new Float32Array(Math.round((ms * rate) / 1000));
    try {
      // Past the tails of the last render, to the start of an engine block.
      const settle = rate / 2;
      await this.renderFrames(
        settle + ((BLOCK - ((this.framesRendered + settle) % BLOCK)) % BLOCK),
      );
      player.resume();
      let rendered = 0;
      for (let t = 1; t <= ms; t++) {
        await flushMicrotasks(this.settleTurns);
        const end = Math.round((t * rate) / 1000);
        out.set(await this.renderFrames(end - rendered), rendered);
        rendered = end;
        clock.advance(1);
      }
      player.stop();
      await flushMicrotasks(this.settleTurns);
    } finally {
      setClock(previous);
    }
    return out;
  }

  /**
   * Where notes start: onsets found on 128-sample windows, each moved to the first sample that
   * stands out of the 10 ms of sound before it, then to the start of its engine block (the
   * renders start on one).
   */
  noteStarts(samples: Float32Array): number[] {
    const ms = this.host().sampleRate / 1000;
    const starts = new Set<number>();
    for (const coarse of onsets(samples, { window: 128, rise: 2, floor: 3e-4 })) {
      const from = Math.max(0, coarse - 5 * ms);
      const before = peak(samples, Math.max(0, from - 10 * ms), from);
      let at = from;
      while (at < coarse + 5 * ms && Math.abs(samples[at] ?? 0) <= 2 * before + 2e-4) at++;
      if (at < coarse + 5 * ms) starts.add(Math.floor(at / BLOCK) * BLOCK);
    }
    return [...starts];
  }

  /**
   * Every onset heard lies within 2 ms of a note's time, one for each time notes start, at the
   * pitch of the note when only one starts there.
   */
  expectHeard(samples: Float32Array, expected: readonly ExpectedOnset[]): void {
    const rate = this.host().sampleRate;
    const heard = this.noteStarts(samples);
    expect(heard).toHaveLength(expected.length);
    heard.forEach((at, i) => {
      const { ms, keys } = expected[i]!;
      expect(Math.abs((at / rate) * 1000 - ms)).toBeLessThanOrEqual(2);
      if (keys.length > 1) return;
      const hz = fundamentalFrequency(samples, rate, {
        start: at + Math.round(rate / 100),
        size: 8192,
      });
      expect([Math.round(12 * Math.log2(hz / keyFrequency(69)) + 69)]).toEqual(keys);
    });
  }
}

/** The notes' onsets by the player's own spans at its rate, in time order, with their keys. */
export function expectedOnsets(
  player: TracksPlayer,
  notes: readonly (readonly [number, number, ...number[]])[],
): ExpectedOnset[] {
  const byTick = new Map<number, number[]>();
  for (const [tick, key] of [...notes].sort((a, b) => a[0] - b[0])) {
    byTick.set(tick, [...(byTick.get(tick) ?? []), key]);
  }
  return [...byTick].map(([tick, keys]) => ({
    ms: player.microsecondsBetween(0, tick) / player.playRate / 1000,
    keys,
  }));
}
