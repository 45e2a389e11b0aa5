import { beforeEach, describe, expect, it } from 'vitest';
import { BeatType } from '../base_music_theory/beat_type.ts';
import { Instrument } from '../base_music_theory/instrument.ts';
import { KeyType } from '../base_music_theory/key_type.ts';
import { ControllerEvent, type BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import {
  ScoreNoteOffEvent,
  ScoreNoteOnEvent,
  ScorePitchBendEvent,
} from '../kesh_midi/score_midi_events.ts';
import { ZhengUtils } from '../music_theory_lib/zheng_utils.ts';
import { SlideType } from '../score_entity/enums/mark_enums.ts';
import { Direction } from '../score_entity/enums/note_enums.ts';
import { ZhengGlissType, ZhengPressStringType } from '../score_entity/enums/zheng_enums.ts';
import { ZhengPressStringEntity } from '../score_entity/marks/technique/zheng_marks.ts';
import { sfChannelLoadedState } from './channel_preset_tool.ts';
import { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import {
  notePlays,
  partGroups,
  pitchModel,
  scoreNote,
  zhengOrnament,
  type PitchStandInFields,
} from './score_player.testing.ts';
import type { PitchModelLike, ScoreNoteLike } from './timeline_shapes.ts';
import { DataTool } from './zheng_bend_events.ts';

/**
 * Microseconds per quarter note. With 480 ticks to the quarter, a note of 480 ticks lasts 500 ms,
 * which the tremolo cases rely on.
 */
const TEMPO = 500000;
const CHANNEL = 4;

beforeEach(() => sfChannelLoadedState().clear());

const degree = (number: number, octave = 0) => ({ degree: { number, octave } });

/** A zither note in C on a numbered-notation pitch (degree 1 without dots unless told). */
function zhengNote(pitch: PitchStandInFields = {}, fields: Partial<ScoreNoteLike> = {}) {
  // The default degree comes before the spread, so a caller's own degree wins. The note number
  // below is read from the finished model, which keeps the two in step unless `fields` overrides
  // one of them.
  const model = pitchModel({ ...degree(1), ...pitch });
  return scoreNote({
    instrument: Instrument.guzheng,
    noteNumber: model.pitchEntity.toMidi,
    pitchModel: model,
    ...fields,
  });
}

/**
 * The event starts at tick 0, so expected ticks are offsets from the note's start and a pre-beat
 * sweep shows up with negative ones.
 */
const effect = (note: ScoreNoteLike, duration = 480, tempo = TEMPO) =>
  new NotePitchEffectEvent(CHANNEL, 0, duration, { note }, tempo);

/**
 * The type predicate narrows the result, so callers can read `value` and `noteNumber` without a
 * cast.
 */
const bends = (events: readonly BaseMidiEvent[]) =>
  events.filter((e): e is ScorePitchBendEvent => e instanceof ScorePitchBendEvent);

const openKeys = () => ZhengUtils.instance.buildStringListByKey(KeyType.C).map((s) => s.main.midi);

describe('zither sweeps', () => {
  // Each row holds a name, the preceding note's duration and the expected plays as start, key and
  // length. A duration of 200 gives a sweep of 57 ticks; four strings would get 15 each, so the
  // minimum of 30 applies. The second string then ends at 3, past the 57 ticks, and the run stops
  // there.
  it.each<[string, number, number[][]]>([
    [
      'a preceding quarter note: four strings from 120 ticks before',
      1680,
      [
        [-120, 69, 30],
        [-90, 67, 30],
        [-60, 64, 30],
        [-30, 62, 30],
        [0, 60, 480],
      ],
    ],
    [
      'a preceding note of 57 ticks: slots raised to 30, two strings',
      200,
      [
        [-57, 69, 30],
        [-27, 67, 30],
        [0, 60, 480],
      ],
    ],
    [
      'no preceding length: 120 ticks',
      0,
      [
        [-120, 69, 30],
        [-90, 67, 30],
        [-60, 64, 30],
        [-30, 62, 30],
        [0, 60, 480],
      ],
    ],
  ])('pre-beat, %s', (_name, before, expected) => {
    const ornament = zhengOrnament({
      currentIsPreBeatHua: true,
      currentMidi: 60,
      preNote: { entity: { duration: before } },
    });
    const note = zhengNote({}, { zhengOrnament: ornament });
    expect(notePlays(effect(note).productMidiEvents(0))).toEqual(expected);
  });

  it('on the beat: the four strings above the next note over the note, 120 ticks each', () => {
    // The open strings above 62 are 64, 67, 69 and 72, played from the highest down in slots of
    // 480 / 4 = 120 ticks. The note's own key 60 does not sound, because the sweep takes its
    // place.
    const ornament = zhengOrnament({ currentIsOnBeatHua: true, nextMidi: 62 });
    const note = zhengNote({}, { zhengOrnament: ornament });
    expect(notePlays(effect(note).productMidiEvents(0))).toEqual([
      [0, 72, 120],
      [120, 69, 120],
      [240, 67, 120],
      [360, 64, 120],
    ]);
  });

  it('uses the strings there are above the target; with none the note plays itself', () => {
    // The two highest open strings. A target on the lower one leaves a single string above it,
    // which fills all 480 ticks; a target on the top one leaves none, so the sweep is empty.
    const [second, top] = openKeys().slice(-2) as [number, number];
    const onBeat = (target: number) =>
      zhengNote(
        {},
        { zhengOrnament: zhengOrnament({ currentIsOnBeatHua: true, nextMidi: target }) },
      );
    const preBeat = (target: number) =>
      zhengNote(
        {},
        { zhengOrnament: zhengOrnament({ currentIsPreBeatHua: true, currentMidi: target }) },
      );
    expect(notePlays(effect(onBeat(second)).productMidiEvents(0))).toEqual([[0, top, 480]]);
    expect(notePlays(effect(onBeat(top)).productMidiEvents(0))).toEqual([[0, 60, 480]]);
    // The pre-beat path adds the note itself after the sweep, so an empty sweep still leaves one
    // full play.
    expect(notePlays(effect(preBeat(top)).productMidiEvents(0))).toEqual([[0, 60, 480]]);
  });
});

describe('zither glissandos', () => {
  // Builds a note that starts a glissando. Both pitches share one part, and the group that links
  // them is added to that part; without it the start pitch would have no end to run to.
  function glissNote(from: PitchStandInFields, to: PitchStandInFields) {
    const part = partGroups();
    const start = pitchModel({ ...from, part, glissMarks: 1 });
    const end = pitchModel({ ...to, part });
    part.glissGroups.push({ startPitch: start, endPitch: end });
    return scoreNote({
      instrument: Instrument.guzheng,
      noteNumber: start.pitchEntity.toMidi,
      pitchModel: start,
    });
  }

  it('from C to A in C: the own key, then D, E and G, and the effect shrinks to a slot', () => {
    // The event is kept in a variable because the last check reads effectDuration, which
    // productMidiEvents changes. Three keys lie strictly between 60 and 69, so with the own key
    // there are four slots of 120 ticks, and 69 itself is left to the next note.
    const event = effect(glissNote(degree(1), degree(6)));
    expect(notePlays(event.productMidiEvents(0))).toEqual([
      [0, 60, 120],
      [120, 62, 120],
      [240, 64, 120],
      [360, 67, 120],
    ]);
    expect(event.effectDuration).toBe(120);
  });

  it('downward from A to C walks the strings down', () => {
    expect(notePlays(effect(glissNote(degree(6), degree(1))).productMidiEvents(0))).toEqual([
      [0, 69, 120],
      [120, 67, 120],
      [240, 64, 120],
      [360, 62, 120],
    ]);
  });

  it('without an end pitch, or without length, the note plays once', () => {
    const part = partGroups();
    const open = pitchModel({ ...degree(1), part, glissMarks: 1 });
    // A group without an end yields no glissando, so effectDuration keeps its 480 ticks and the
    // note plays in full.
    part.glissGroups.push({ startPitch: open, endPitch: null });
    const note = scoreNote({ instrument: Instrument.guzheng, pitchModel: open });
    expect(notePlays(effect(note).productMidiEvents(0))).toEqual([[0, 60, 480]]);
    // With no duration there is nothing to share out, so the glissando is refused although both
    // ends exist, and a single play of length 0 remains.
    expect(notePlays(effect(glissNote(degree(1), degree(6)), 0).productMidiEvents(0))).toEqual([
      [0, 60, 0],
    ]);
  });

  it.each<[string, BeatType, ZhengGlissType, number, [number, number]]>([
    // A half note in 4/4 is longer than the beat: all 21 strings, ceil(960 / 21) = 46 each.
    ['longer than the beat: every string', BeatType.half, ZhengGlissType.up, 960, [46, 21]],
    // A quarter: the nine middle strings, ceil(480 / 9) = 54 each.
    ['a beat long: the middle strings', BeatType.quarter, ZhengGlissType.down, 480, [54, 9]],
  ])('fixed, %s', (_name, beatType, type, duration, [slot, count]) => {
    // The choice between all strings and the middle ones compares the note's beat type with that
    // of the time signature, not its ticks, so both have to be set here.
    const note = zhengNote(
      {},
      {
        beatType,
        time: { beatType: BeatType.quarter },
        zhengGliss: { entity: { zhengGlissType: type } },
      },
    );
    const played = notePlays(effect(note, duration).productMidiEvents(0));
    expect(played).toHaveLength(count);
    // Slots are rounded up, so a run may end slightly after the note: 21 × 46 = 966 for 960 ticks.
    // No string is lost, since 20 slots reach only 920.
    expect(played.every(([, , length]) => length === slot)).toBe(true);
    const keys = played.map(([, key]) => key as number);
    const sorted = [...keys].sort((a, b) => a - b);
    // `reverse` works in place, so after a downward row `sorted` is descending. The comparison
    // with the open keys below needs ascending order, which holds because the 21-string row runs
    // upward.
    expect(keys).toEqual(type === ZhengGlissType.up ? sorted : sorted.reverse());
    if (count === 21) expect(sorted).toEqual(openKeys());
  });
});

describe('zither range slides', () => {
  /** Degrees 1, 2, 3 (C4, D4, E4) under one range slide, notes a quarter apart. */
  function slideOver(degrees: number[]) {
    const part = partGroups();
    const pitches = degrees.map((d, i) => pitchModel({ ...degree(d), part, tick: i * 480 }));
    const [first, ...rest] = pitches as [PitchModelLike, ...PitchModelLike[]];
    // `pop` also removes the last pitch from `rest`, leaving just the inner ones for the group.
    // With two degrees the inner list is empty.
    const last = rest.pop() as PitchModelLike;
    part.zhengRangeSlideGroups.push({ startPitch: first, endPitch: last, innerPitches: rest });
    // The pitches lie 480 ticks apart in the part, but each event starts at tick 0, so expected
    // ticks count from the start of their own note.
    return pitches.map((p) =>
      effect(
        scoreNote({
          instrument: Instrument.guzheng,
          noteNumber: p.pitchEntity.toMidi,
          pitchModel: p,
        }),
      ),
    );
  }

  it('is one attack of the last key, bent through the notes, released at the end', () => {
    const [a, b, c] = slideOver([1, 2, 3]).map((e) => e.productMidiEvents(0)) as [
      BaseMidiEvent[],
      BaseMidiEvent[],
      BaseMidiEvent[],
    ];
    // The length is NaN because the first note's events hold no matching note-off; the release
    // comes with the third note.
    expect(notePlays(a)).toEqual([[0, 64, NaN]]);
    // E4 bent down to C4: 8192 + ceil(-4 / 5 × 8192).
    expect((a.find((e) => e instanceof ScoreNoteOnEvent) as ScoreNoteOnEvent).pitchBendValue).toBe(
      1639,
    );
    expect(notePlays(b)).toEqual([]);
    expect(notePlays(c)).toEqual([]);
    expect(
      c.filter((e) => e instanceof ScoreNoteOffEvent).map((e) => [e.tick, e.noteNumber]),
    ).toEqual([[480, 64]]);

    // One semitone is 8192 / 5 = 1638.4 bend steps. Rounding makes neighbouring values differ by
    // one: a glide up to D4 ends at 3277 + 1638 = 4915, while the next one starts from the
    // directly computed 4916.
    const glide = (events: BaseMidiEvent[]) =>
      bends(events).map((e) => [e.tick, e.value, e.noteNumber]);
    // A: halfway to D (C#4) in its last quarter.
    expect([glide(a)[0], glide(a).at(-1)]).toEqual([
      [360, 1639, 64],
      [480, 1639 + 1638, 64],
    ]);
    // B: from C#4 to D4 in its first quarter, then halfway to E (D#4) in its last.
    const gb = glide(b);
    // Index 60 is the last point of the first glide and index 61 the first point of the second, so
    // these four entries pin both ends of both glides.
    expect([gb[0], gb[60], gb[61], gb.at(-1)]).toEqual([
      [0, 3277, 64],
      [120, 3277 + 1638, 64],
      [360, 4916, 64],
      [480, 4916 + 1638, 64],
    ]);
    // C: from D#4 onto E4, then back to no bend with the note-off.
    expect([glide(c)[0], glide(c)[60], glide(c).at(-1)]).toEqual([
      [0, 6554, 64],
      [120, 8192, 64],
      [480, 8192, 64],
    ]);
  });

  it('drops a group no string can play: its notes play plainly', () => {
    // C4 to A4 is nine semitones; a string reaches four above its open key.
    const events = slideOver([1, 6]).map((e) => notePlays(e.productMidiEvents(0)));
    // The group is filtered out before any slide is built, so each note gets its own attack and
    // its full length.
    expect(events).toEqual([[[0, 60, 480]], [[0, 69, 480]]]);
  });
});

describe('zither slides, presses, tremolo and trill', () => {
  // Each row gives the slides, the attack as key and bend, and bend values at chosen ticks. Two
  // semitones are 3276.8 steps: rounded up, that makes 8192 + 3277 = 11469 above the key and 8192
  // - 3276 = 4916 below it.
  it.each<[string, [SlideType, Direction | null][], [number, number], [number, number][]]>([
    // C4 slides from D4 (its string's next degree, 2 semitones up) down onto itself.
    [
      'in only: attacked 2 semitones up, glides down',
      [[SlideType.slideIn, null]],
      [60, 11469],
      [
        [28, 11469],
        [124, 8192],
      ],
    ],
    // Out only: D4's key bent down to C4, rising to D4 from tick 28.
    [
      'out only: on its pitch, glides up',
      [[SlideType.slideOut, Direction.up]],
      [62, 4916],
      [
        [28, 4916],
        [124, 8192],
      ],
    ],
    // Both: the attack on the written pitch; the in glide from 14, the out glide from 254.
    [
      'in and out',
      [
        [SlideType.slideIn, null],
        [SlideType.slideOut, null],
      ],
      [62, 4916],
      [
        [14, 8192],
        [62, 4915],
        [254, 4916],
        [302, 8192],
      ],
    ],
  ])('slide %s', (_name, slides, [key, attack], glidePoints) => {
    const events = effect(zhengNote({ slides })).productMidiEvents(0);
    const on = events.find((e) => e instanceof ScoreNoteOnEvent) as ScoreNoteOnEvent;
    expect([on.noteNumber, on.pitchBendValue]).toEqual([key, attack]);
    // When several bends fall on one tick, the map keeps the last, which is the value left in
    // force at that tick.
    const byTick = new Map(bends(events).map((e) => [e.tick, e.value]));
    // The tick is compared along with the value so that a failure shows which point is wrong.
    for (const [tick, value] of glidePoints)
      expect([tick, byTick.get(tick)]).toEqual([tick, value]);
    expect(notePlays(events)).toEqual([[0, key, 480]]);
    // Five controller events come first, so they reach the channel before the attack and its bend.
    expect(events.slice(0, 5).every((e) => e instanceof ControllerEvent)).toBe(true);
  });

  it('a same-pitch press of 2 semitones rises from 4916 to 8192 over 120 ticks', () => {
    const mark = new ZhengPressStringEntity(ZhengPressStringType.pressStringSamePitch, 2, 0);
    // Degree 3 (E4) pressed on the string of degree 2 (D4).
    const events = effect(zhengNote({ ...degree(3), zhengPressString: mark })).productMidiEvents(0);
    const bent = bends(events);
    // The key played is E4 itself, first bent two semitones down to D4, the open string, and then
    // raised to no bend. The value is read from the last bend but one, the end tick from the last.
    expect([bent[0]?.value, bent[0]?.tick, bent.at(-2)?.value, bent.at(-1)?.tick]).toEqual([
      4916, 0, 8192, 120,
    ]);
    expect(bent.every((e) => e.noteNumber === 64)).toBe(true);
    expect(notePlays(events)).toEqual([[0, 64, 480]]);
  });

  it('a press-string mark ends the zither events: no slide, no trill', () => {
    const mark = new ZhengPressStringEntity(ZhengPressStringType.pressString, 2, 0);
    const note = zhengNote(
      { ...degree(3), zhengPressString: mark, slides: [[SlideType.slideIn, null]] },
      { zhengTrill: true },
    );
    const events = effect(note).productMidiEvents(0);
    // This kind of press adds no events of its own and stops the slide and the trill, so the note
    // falls back to a plain attack and release.
    expect(events.map((e) => e.constructor.name)).toEqual([
      'ScoreNoteOnEvent',
      'ScoreNoteOffEvent',
    ]);
  });

  // Rows hold a name, the duration in ticks, the tempo and the expected plays. 528 ticks last 550
  // ms at this tempo and still hold six strokes, stretched to 528 / 6 = 88 ticks, so the last one
  // ends exactly with the note.
  it.each<[string, number, number, number[][]]>([
    [
      '500 ms: 6 strokes of 80 ticks',
      480,
      TEMPO,
      [0, 80, 160, 240, 320, 400].map((t) => [t, 60, 80]),
    ],
    // 550 ms: 6 strokes of 88 ticks, the last ending with the note.
    [
      'the last stroke ends with the note',
      528,
      TEMPO,
      [0, 88, 176, 264, 352, 440].map((t) => [t, 60, 88]),
    ],
    ['shorter than a stroke: the note plays once', 60, TEMPO, [[0, 60, 60]]],
    ['no tempo: the note plays once', 480, 0, [[0, 60, 480]]],
  ])('tremolo, %s', (_name, duration, tempo, expected) => {
    const note = zhengNote({ zhengTremolo: true });
    expect(notePlays(effect(note, duration, tempo).productMidiEvents(0))).toEqual(expected);
    // The stroke count is 0, not 1, when there is no tremolo; the single play expected then is the
    // ordinary note.
    expect(DataTool.tremoloRealPlayTimes(duration, tempo)).toBe(expected.length > 1 ? 6 : 0);
  });

  // The notes are built by functions, so each is created inside its own test rather than while the
  // table is read.
  it.each([
    ['a tremolo', () => zhengNote({ zhengTremolo: true })],
    ['a trill', () => zhengNote({}, { zhengTrill: true })],
    [
      'a same-pitch press',
      () =>
        zhengNote({
          ...degree(3),
          zhengPressString: new ZhengPressStringEntity(
            ZhengPressStringType.pressStringSamePitch,
            2,
            0,
          ),
        }),
    ],
  ])('%s on a note of 2^31 - 1 ticks makes a bounded series that spans the note', (_name, make) => {
    const duration = 2 ** 31 - 1;
    const events = effect(make(), duration).productMidiEvents(0);
    // A series that grew with the note's length would be enormous here. The bound also matters for
    // the next check, which passes every tick to Math.max as a separate argument.
    expect(events.length).toBeLessThan(10_000);
    expect(Math.max(...events.map((e) => e.tick))).toBeLessThanOrEqual(duration);
    // A safe integer is also neither NaN nor a fraction, so this catches failed divisions as well
    // as overflow.
    expect(events.every((e) => Number.isSafeInteger(e.tick))).toBe(true);
  });

  it('a trill quivers on the note between its attack and its release', () => {
    const events = effect(zhengNote({}, { zhengTrill: true })).productMidiEvents(0);
    expect(notePlays(events)).toEqual([[0, 60, 480]]);
    const bent = bends(events);
    expect(bent[0]?.tick).toBe(120);
    // 819 is half a semitone on the five-semitone scale, 1638.4 / 2 rounded down. The trill moves
    // the bend of one sounding key instead of striking the string again.
    expect(Math.max(...bent.map((e) => e.value))).toBe(8192 + 819);
    // The bend has to end at the centre, or the channel would stay out of tune after the trill.
    expect(bent.at(-1)?.value).toBe(8192);
  });

  // The distance is one step along the open strings, not a fixed interval: from 64 it is three
  // semitones, because C tuning has no string for F.
  it.each([
    [60, 62],
    [62, 64],
    [64, 67],
    // F4 is pressed on the E string; its next degree there is G4.
    [65, 67],
    // Beyond every string: a whole tone up.
    [120, 122],
  ])('a slide from %i reaches %i', (noteNumber, reached) => {
    expect(
      DataTool.zhengSliderMidi(scoreNote({ noteNumber, instrument: Instrument.guzheng })),
    ).toBe(reached);
  });
});

it('every technique keeps its ticks whole numbers', () => {
  // The first note carries tremolo, slide and trill together; none of them ends the zither events
  // early, so one call runs all three.
  const notes = [
    zhengNote(
      { zhengTremolo: true, slides: [[SlideType.slideOut, Direction.up]] },
      { zhengTrill: true },
    ),
    zhengNote({}, { zhengOrnament: zhengOrnament({ currentIsOnBeatHua: true, nextMidi: 60 }) }),
  ];
  for (const note of notes) {
    // Lengths that do not divide evenly are where fractions could appear: 481 ticks over four
    // strings are 120.25 each, rounded up to 121. Zero covers the empty case.
    for (const duration of [0, 1, 3, 481]) {
      // A new event is made for each duration, since productMidiEvents can change the event's
      // effectDuration; the note itself is reused.
      const events = effect(note, duration).productMidiEvents(0);
      expect(events.every((e) => Number.isInteger(e.tick))).toBe(true);
      expect(bends(events).every((e) => Number.isInteger(e.value))).toBe(true);
    }
  }
});
