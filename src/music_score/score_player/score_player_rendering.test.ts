/*
 * Renders note and technique events on the MIDI player into an offline engine and measures pitch,
 * onsets and silence in the samples. Events come from a single hand-built note or from an expanded
 * fixture score; `renderMidiEvents` plays them, and `keyAt` reads the sounding key back. The
 * player, the channel tool and the loaded presets are shared by the whole file, so order counts:
 * the second loading test builds on the bindings of the first, and the last test must wait for
 * earlier strings to fade.
 */
import { describe, expect, it } from 'vitest';
import {
  BankPreset,
  ChannelMessage,
  Instrument as SynthInstrument,
  MidiPlayerManager,
} from '../../mid_play_sdk/index.ts';
import {
  useOfflineMidiPlayer,
  useSoundFontBackend,
} from '../../mid_play_sdk/midi_player/common/common.testing.ts';
import { captureLogs } from '../../platform/log/index.ts';
import {
  fundamentalFrequency,
  isSilent,
  keyFrequency,
  onsets,
  rms,
} from '../../platform/synth/audio_analysis.ts';
import { renderSeconds } from '../../platform/synth/synth.testing.ts';
import { Instrument } from '../base_music_theory/instrument.ts';
import { ZhengPressStringType } from '../score_entity/enums/zheng_enums.ts';
import { ZhengPressStringEntity } from '../score_entity/marks/technique/zheng_marks.ts';
import { ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { addBankChangeEvent } from './bank_change_events.ts';
import { ChannelPresetTool, sfChannelLoadedState } from './channel_preset_tool.ts';
import { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import { expandFixture } from '../score_expand/score_expand.testing.ts';
import {
  fixturePartEvents,
  partGroups,
  pitchModel,
  renderMidiEvents,
  scoreNote,
  timelineEffectEvents,
} from './score_player.testing.ts';
import type { ExpandScoreLike, PitchModelLike, ScoreNoteLike } from './timeline_shapes.ts';

const tool = ChannelPresetTool.instance;
const manager = MidiPlayerManager.instance;
const { backend } = useSoundFontBackend();
const host = useOfflineMidiPlayer();

/**
 * The two zithers cover a repeated instrument, and the part with null takes a channel but no
 * preset. The `part` objects are distinct, which keeps their entries apart in the channel map.
 */
const score: ExpandScoreLike = {
  id: 'score',
  expandParts: [Instrument.guzheng, Instrument.trumpet, Instrument.guzheng, null].map(
    (instrument) => ({ part: {}, instrument }),
  ),
};

/** The MIDI key (fractional) sounding at `seconds`, from the spectrum. */
function keyAt(samples: Float32Array, seconds: number, size = 8192): number {
  const hz = fundamentalFrequency(samples, host().sampleRate, {
    start: Math.round(seconds * host().sampleRate),
    size,
  });
  return 12 * Math.log2(hz / keyFrequency(69)) + 69;
}

const bound = () =>
  sfChannelLoadedState().messages.map((m) => [m.channel, m.instrument.name, m.bankPreset.name]);

describe('loading the presets of a timeline on the MIDI player', () => {
  it('binds every part and the metronome; a preset that fails is logged and reported', async () => {
    tool.reset();
    backend().context.faults.add({ path: '/gre/Trumpet.info', status: 500 });
    const logs = captureLogs();
    const map = await tool.loadPartChannelMsg(score);
    logs.stop();

    // The failed channel 29 keeps its place in the map and is listed in `failedChannels` as well.
    expect([...map.values()].map((e) => e.channel)).toEqual([4, 29, 81, 0]);
    expect(map.failedChannels).toEqual([29]);
    expect(logs.lines().filter((l) => l.includes('preset not loaded on channel 29'))).toHaveLength(
      1,
    );
    expect(bound()).toEqual([
      [4, 'guzheng', 'guzheng'],
      [81, 'guzheng', 'guzheng'],
      [15, 'wooden', BankPreset.pianoAcoistoc.name],
    ]);

    // Channel 81 is the repeated zither: playing it shows that the second binding sounds too. The
    // reading starts 0.1 s in, past the attack, and 1 % is well under a semitone, which is about 6
    // %.
    await manager.playNote(81, 62, 100);
    const samples = await renderSeconds(host(), 0.8);
    await manager.stopNote(81, 62);
    const hz = fundamentalFrequency(samples, host().sampleRate, { start: host().sampleRate / 10 });
    expect(Math.abs(hz / keyFrequency(62) - 1)).toBeLessThan(0.01);
  });

  it('loads again only what is missing and then reports no failure', async () => {
    // No reset here: the load starts from the bindings the test before left, with 29 missing.
    const map = await tool.loadPartChannelMsg(score);
    expect(map.failedChannels).toEqual([]);
    // The first zither binding is found and kept; the repeated zither is only checked against
    // the first binding of its instrument, so it is selected again and moves to the end.
    expect(bound()).toEqual([
      [4, 'guzheng', 'guzheng'],
      [15, 'wooden', BankPreset.pianoAcoistoc.name],
      [29, 'trumpet', 'trumpet'],
      [81, 'guzheng', 'guzheng'],
    ]);
    expect(sfChannelLoadedState().firstChannelMessage(SynthInstrument.trumpet)?.channel).toBe(29);
  });
});

describe('the events of a pitch-effect event on the MIDI player', () => {
  it('sound a mordent as main key, upper neighbour, main key at their ticks', async () => {
    const organ = new ChannelMessage(SynthInstrument.reedOrgan, {
      bankPreset: BankPreset.reedOrgan,
    });
    expect(await manager.programSelect(organ)).toBe(true);
    const note = scoreNote({
      instrument: Instrument.reedOrgan,
      mordent: {
        entity: { description: { longer: false, inverted: false } },
        midis: [60],
        nextStepMidis: [62],
        preStepMidis: [59],
      },
    });
    // 2 s per quarter: a half note lasts 4 s and its first two steps half a second each.
    const tempo = 2_000_000;
    // The event lies at tick 1920 but is produced for tick 0, so a missing shift would leave 8 s
    // of silence in front.
    const event = new NotePitchEffectEvent(organ.channel, 1920, 960, { note }, tempo);
    const events = addBankChangeEvent(
      event.productMidiEvents(0),
      Instrument.reedOrgan,
      organ.channel,
      0,
    );
    const samples = await renderMidiEvents(host(), events, tempo, 2);

    const rate = host().sampleRate;
    // The steps of 960 / 8 = 120 ticks change the key at 0.5 s and 1 s; the last two readings fall
    // in the final main note.
    expect([0.1, 0.6, 1.5, 3.5].map((t) => Math.round(keyAt(samples, t, 16384)))).toEqual([
      60, 62, 60, 60,
    ]);
    expect(isSilent(samples.subarray(0, Math.round(0.002 * rate)))).toBe(false);
    // The note ends at 4 s and the rendering at 6 s, so this checks that the release has died away
    // within 1.5 s.
    expect(isSilent(samples.subarray(Math.round(5.5 * rate)))).toBe(true);
  });
});

describe('zither techniques on the MIDI player', () => {
  const zither = new ChannelMessage(SynthInstrument.guzheng, { bankPreset: BankPreset.guzheng });
  /** 2 s per quarter note: 240 ticks are a second. */
  const slow = 2_000_000;

  const render = async (note: ScoreNoteLike, duration: number, tempo: number) => {
    expect(await manager.programSelect(zither)).toBe(true);
    const event = new NotePitchEffectEvent(zither.channel, 0, duration, { note }, tempo);
    return renderMidiEvents(host(), event.productMidiEvents(0), tempo, 1);
  };
  /**
   * Where a restruck string (still ringing) is struck again between `from` and `to` seconds:
   * the level rising by more than 40 % within 10 ms.
   */
  const strokeStarts = (samples: Float32Array, from: number, to: number) => {
    const rate = host().sampleRate;
    const step = Math.round(0.005 * rate);
    const first = Math.round(from * rate);
    const count = Math.floor(((to - from) * rate) / step);
    const levels = Array.from({ length: count }, (_, i) =>
      rms(samples, first + i * step, first + (i + 1) * step),
    );
    const starts: number[] = [];
    levels.forEach((level, i) => {
      // Taking the lower of the two levels before catches a rise spread over two 5 ms steps.
      // Before the first step the level counts as 0, so sound at `from` is itself a stroke, and
      // the 20 ms gap keeps one stroke from being counted twice.
      const before = Math.min(levels[i - 1] ?? 0, levels[i - 2] ?? 0);
      const at = from + (i * step) / rate;
      if (level > 1.4 * before && at - (starts.at(-1) ?? -1) > 0.02) starts.push(at);
    });
    return starts;
  };
  const zhengNote = (pitch: PitchModelLike, fields: Partial<ScoreNoteLike> = {}) =>
    scoreNote({
      instrument: Instrument.guzheng,
      noteNumber: pitch.pitchEntity.toMidi,
      pitchModel: pitch,
      ...fields,
    });

  it('sweeps a glissando up the strings between its notes, a string a second', async () => {
    const part = partGroups();
    const start = pitchModel({ degree: { number: 1, octave: 0 }, part, glissMarks: 1 });
    const end = pitchModel({ degree: { number: 6, octave: 0 }, part });
    // The group is found by the identity of its start pitch in the part's list, so both pitches
    // share one `part` and the group is added once they exist.
    part.glissGroups.push({ startPitch: start, endPitch: end });
    const samples = await render(zhengNote(start), 960, slow);

    const rate = host().sampleRate;
    const starts = onsets(samples).map((i) => i / rate);
    // 960 ticks over four strings give 240 ticks, one second, to each. The end note 69 belongs to
    // its own event and does not sound here.
    expect(starts).toHaveLength(4);
    starts.forEach((at, i) => expect(Math.abs(at - i)).toBeLessThan(0.03));
    expect([0.3, 1.3, 2.3, 3.3].map((s) => Math.round(keyAt(samples, s)))).toEqual([
      60, 62, 64, 67,
    ]);
  });

  it('a press raises the open string to the written pitch in the first quarter', async () => {
    // E4 pressed on the D4 string: two semitones over the first second of four.
    const mark = new ZhengPressStringEntity(ZhengPressStringType.pressStringSamePitch, 2, 0);
    const pitch = pitchModel({ degree: { number: 3, octave: 0 }, zhengPressString: mark });
    const samples = await render(zhengNote(pitch), 960, slow);
    // Rounding to 0 digits allows half a semitone. The bend lasts the first second, so 0.45 s
    // should find it about halfway, near 63.
    expect(keyAt(samples, 0, 4096)).toBeCloseTo(62, 0);
    expect(keyAt(samples, 0.45, 4096)).toBeGreaterThan(62.3);
    expect(keyAt(samples, 0.45, 4096)).toBeLessThan(63.7);
    expect(keyAt(samples, 1.5)).toBeCloseTo(64, 0);
    expect(keyAt(samples, 3)).toBeCloseTo(64, 0);
  });

  it('a tremolo repeats every 80 ticks, six strokes in half a second', async () => {
    const pitch = pitchModel({ degree: { number: 5, octave: 0 }, zhengTremolo: true });
    const samples = await render(zhengNote(pitch), 480, 500_000);
    // The note ends at 0.5 s; looking up to 0.6 s would also find a seventh stroke. 500 ms hold
    // 6.25 strokes of 80 ms, and six equal ones come to 83 ms.
    const starts = strokeStarts(samples, 0, 0.6);
    expect(starts).toHaveLength(6);
    // 80 ticks at 120 beats a minute: 83 ms.
    starts.slice(1).forEach((at, i) => {
      expect(Math.abs(at - (starts[i] as number) - 0.0833)).toBeLessThan(0.012);
    });
    expect(Math.round(keyAt(samples, 0.1, 4096))).toBe(67);
  });

  it('sound the techniques of a zither score', async () => {
    // 60 bpm: 480 ticks a second. A glissando from 1 to 6 over a half note, then 6; a press
    // of 3 on the string of 2; a tremolo on 5.
    const { parts } = await fixturePartEvents('guzheng_techniques.json');
    // These events carry the bend range and the pedal in front, unlike those of `render`.
    const samples = await renderMidiEvents(host(), parts[0]!.events, 1_000_000, 1);

    const rate = host().sampleRate;
    // The pedal holds the strings before: an onset is a doubling of the level.
    const starts = onsets(samples.subarray(0, 4 * rate), { rise: 2 }).map((i) => i / rate);
    // Four strings share the 2 s of the half note, 0.5 s apiece, and the plain 6 follows at 2 s.
    expect(starts).toHaveLength(5);
    starts.forEach((at, i) => expect(Math.abs(at - i / 2)).toBeLessThan(0.03));
    expect([0.2, 0.7, 1.2, 1.7, 2.5].map((s) => Math.round(keyAt(samples, s)))).toEqual([
      60, 62, 64, 67, 69,
    ]);

    // The press starts at 4 s and its first quarter is 0.5 s, so 4.25 s is midway through the
    // bend.
    expect(keyAt(samples, 4, 4096)).toBeCloseTo(62, 0);
    expect(keyAt(samples, 4.25, 4096)).toBeGreaterThan(62.3);
    expect(keyAt(samples, 4.25, 4096)).toBeLessThan(63.7);
    expect(keyAt(samples, 5)).toBeCloseTo(64, 0);

    const strokes = strokeStarts(samples, 6, 8);
    // Two seconds hold exactly 25 strokes of 80 ms, so here the spacing is not stretched.
    expect(strokes).toHaveLength(25);
    strokes.slice(1).forEach((at, i) => {
      expect(Math.abs(at - (strokes[i] as number) - 0.08)).toBeLessThan(0.012);
    });
    expect(Math.round(keyAt(samples, 6.1, 4096))).toBe(67);
  });
});

describe('a timeline through its pitch-effect events', () => {
  it('sounds every note of the staff melody at its pitch', async () => {
    const timeline = await expandFixture('stave_melody.json');
    // 1 s per quarter note.
    const tempo = 1_000_000;
    const events = timelineEffectEvents(timeline, tempo);
    // Building the events resets the tool and assigns the channels, so the presets are loaded
    // afterwards, onto the same channels the events carry.
    const map = await tool.loadPartChannelMsg(timeline);
    expect(map.failedChannels).toEqual([]);
    const midi = events.flatMap((e) => e.productMidiEvents(e.tick));
    const samples = await renderMidiEvents(host(), midi, tempo, 1);

    const starts = events.map((e) => e.tick / 480);
    expect(starts).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(starts.map((s) => Math.round(keyAt(samples, s + 0.1, 16384)))).toEqual([
      60, 60, 67, 67, 69, 69, 67,
    ]);
  });
});

describe('tablature techniques on the MIDI player', () => {
  it('the slide-in, the glissando and the slide-out sound at the string-and-fret keys', async () => {
    const { parts } = await fixturePartEvents('guitar_tab_and_drums.json');
    const guitar = parts[0]!;
    const keys = guitar.events
      .filter((e) => e instanceof ScoreNoteOnEvent)
      .map((e) => e.noteNumber);
    expect(keys.every((k) => k >= 0 && k <= 127)).toBe(true);
    // Earlier tests' strings may still ring under a held pedal: start from silence.
    for (const channel of [4, 81, 113, 114, 115]) await manager.sustainOff(channel);
    // The loop has no body: its condition renders half a second at a time until one is silent, and
    // gives up after 20, which is 10 s.
    for (let s = 0; s < 20 && !isSilent(await renderSeconds(host(), 0.5)); s++);
    // 2 s per quarter: note 1 from 0 s (G string, fret 5: C4), note 2 from 2 s (B string,
    // fret 5: E4, a glissando to F4 at 3 s), note 3 from 4 s (fret 7: F#4).
    const samples = await renderMidiEvents(host(), guitar.events, 2_000_000, 1);
    // The readings fall in note 1, in note 2 before and after the glissando reaches F4 at 3 s, and
    // in note 3.
    expect([1.2, 2.7, 3.6, 4.8].map((s) => Math.round(keyAt(samples, s)))).toEqual([
      60, 64, 65, 66,
    ]);
  });
});
