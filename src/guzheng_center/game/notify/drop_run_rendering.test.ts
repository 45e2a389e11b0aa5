import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  BankPreset,
  ChannelMessage,
  Instrument,
  MidiPlayerManager,
} from '../../../mid_play_sdk/index.ts';
import { useOfflineMidiPlayer } from '../../../mid_play_sdk/midi_player/common/common.testing.ts';
import { ChannelPresetTool } from '../../../music_score/index.ts';
import { FakeClock, flushMicrotasks, setClock } from '../../../platform/clock/index.ts';
import { firstSoundIndex, peak, rms } from '../../../platform/synth/audio_analysis.ts';
import { DropType } from '../data/drop_type.ts';
import { ScoreLoader } from '../data/score_loader.ts';
import { DropRunNotify } from './drop_run_notify.ts';
import { DropScoreNotify } from './drop_score_notify.ts';
import { DropStateNotify } from './drop_state_notify.ts';

const host = useOfflineMidiPlayer();
const SPEED = 0.7;
const LEAD_IN_MS = 400;

/**
 * The accompaniment fixture at 120 bpm run through the real drop player at speed 0.7, a frame
 * every 16 ms; its two background quarters (a measure apart, before the first playable note) are rebound to a sustaining organ so that their ends
 * show. Answers the left channel and the background drops' due times.
 */
async function renderRun(ms: number) {
  ChannelPresetTool.instance.reset();
  const text = readFileSync(
    new URL('../../../../fixtures/scores/guzheng_game_accompaniment.json', import.meta.url),
    'utf8',
  );
  const { result, tempoEvents, tempoMap } = await ScoreLoader.fromMapViaMusicScoreFull(text);
  const channel = result.bgPitches[0]!.headPitchEvent.channel;
  const organ = new ChannelMessage(Instrument.piano, { bankPreset: BankPreset.reedOrgan, channel });
  expect(await MidiPlayerManager.instance.programSelect(organ)).toBe(true);

  const clock = new FakeClock();
  const previous = setClock(clock);
  const rate = host().sampleRate;
  const out = new Float32Array(Math.round((ms * rate) / 1000));
  const scores = new DropScoreNotify(() => DropType.play, new DropStateNotify());
  const run = new DropRunNotify({
    getDropType: () => DropType.play,
    getDropLocationX: () => 0,
    getNowMicros: () => clock.now() * 1000,
    onAppreciateRipple: () => {},
    onRunFinish: () => {},
    scoreNotify: scores,
    getSpeed: () => SPEED,
    getTickMs: (tick) => tempoMap.dropTickToMs(tick) + LEAD_IN_MS,
  });
  try {
    await host().render(rate); // past the tails of an earlier render
    // Closed, so the player's init has to wait for the output to open.
    MidiPlayerManager.instance.midiPlayer.closeAudioDriver();
    run.updateData(result.pitches, result.bgPitches, tempoEvents, 100_000);
    run.startRun();
    let rendered = 0;
    for (let t = 0; t < ms; t++) {
      if (t % 16 === 0) run.doFrame();
      await flushMicrotasks(20);
      const end = Math.round(((t + 1) * rate) / 1000);
      out.set((await host().render(end - rendered)).left, rendered);
      rendered = end;
      clock.advance(1);
    }
  } finally {
    run.dispose();
    run.player.stopDropPitch(result.pitches[0]!);
    setClock(previous);
  }
  const due = result.bgPitches.map((d) => (tempoMap.dropTickToMs(d.tick) + LEAD_IN_MS) / SPEED);
  return { samples: out, due, rate };
}

describe('a run rendered offline', () => {
  it('sounds the background at its tempo-map times plus the lead-in, ÷ 0.7, for 120-bpm lengths', async () => {
    const { samples, due, rate } = await renderRun(4000);
    const at = (ms: number) => Math.round((ms * rate) / 1000);
    expect(due.map(Math.round)).toEqual([571, 3429]);
    for (const ms of due) {
      // Sound rises above what rang before it (silence, or the first note's tail).
      const floor = Math.max(1e-5, 3 * peak(samples, at(ms - 60), at(ms - 20)));
      const from = at(ms - 20);
      const onset = ((from + firstSoundIndex(samples.subarray(from), floor)) / rate) * 1000;
      expect(Math.abs(onset - ms)).toBeLessThan(5);
    }
    // A quarter at 120 bpm ÷ 0.7 is 714 ms; lost tempo events (80 bpm) would hold it 1071 ms.
    const first = due[0]!;
    expect(rms(samples, at(first + 600), at(first + 700))).toBeGreaterThan(1e-3);
    // Released by then: only the release tail is left (a held note stays near 6e-3).
    expect(rms(samples, at(first + 900), at(first + 1000))).toBeLessThan(1e-3);
  });
});
