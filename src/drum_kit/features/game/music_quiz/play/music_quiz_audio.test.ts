/*
 * Plays real clips from a locally started backend through the offline mixer and judges the result
 * by the loudness of the rendered samples. Time moves only as samples are rendered, so each check
 * renders a stretch after the player call it tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../../../../server/start.ts';
import { AudioCache } from '../../../../../platform/audio_player/index.ts';
import { OfflineMixer } from '../../../../../platform/audio_player/node.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({});
});
afterAll(() => backend.close());

/**
 * The root mean square is 0 only when each sample is 0; the floor of 1 keeps an empty buffer from
 * dividing by zero.
 */
const rms = (samples: Float32Array) =>
  Math.sqrt(samples.reduce((sum, s) => sum + s * s, 0) / Math.max(1, samples.length));

describe('quiz clips through the offline mixer', () => {
  it('sounds a served clip, holds it on pause, goes on after resume and is silent after a stop', async () => {
    const mixer = new OfflineMixer();
    const player = mixer.createPlayer(new AudioCache('quiz/'));
    const ends: string[] = [];
    player.onComplete(() => ends.push('end'));
    await player.play(`${backend.url}/quiz/twinkle.mp3`);
    expect(player.state).toBe('playing');
    expect(rms(mixer.render(9600))).toBeGreaterThan(0.02);
    await player.pause();
    expect(rms(mixer.render(4800))).toBe(0);
    await player.resume();
    expect(rms(mixer.render(4800))).toBeGreaterThan(0.02);
    await player.stop();
    expect(rms(mixer.render(4800))).toBe(0);
    await player.play(`${backend.url}/quiz/twinkle.mp3`);
    // Renders far enough to run past the clip's end. The single recorded end also shows that the
    // earlier stop did not count as a completion.
    mixer.render(48000 * 10);
    expect([player.state, ends]).toEqual(['completed', ['end']]);
  });

  it('fails the play of an address the stand-in does not have', async () => {
    const player = new OfflineMixer().createPlayer(new AudioCache('quiz/'));
    await expect(player.play(`${backend.url}/quiz/missing.mp3`)).rejects.toThrow(/404/);
    expect(player.state).toBe('stopped');
  });
});
