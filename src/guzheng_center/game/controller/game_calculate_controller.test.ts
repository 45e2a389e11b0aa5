/*
 * Feeds touches to the judge over a run on a fake clock and checks grades, muted strings, effects
 * and the streak. A helper loads the drops, starts the run and builds the judge with simple
 * geometry, while its callbacks record what the judge asks for. Tests then move the clock or the
 * lane position before touching, since both decide which drop can be taken.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { dropOf, pitchEvent } from '../../../music_score/drop_pitch/drop_pitch.testing.ts';
import { ChannelPresetTool, DropPitchEntity } from '../../../music_score/index.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { DropScore, DropType } from '../data/drop_type.ts';
import { ScoreLoader } from '../data/score_loader.ts';
import { runHarness, type RunHarness } from '../game.testing.ts';
import { GameCalculateController } from './game_calculate_controller.ts';

/** Strings 60 px high: the string of MIDI m is m − 60, its centre (m − 60) × 60 + 30. */
const H = 60;
/**
 * MIDI 64 is string 4, with its centre at 4 × 60 + 30 = 270.
 */
const centre = (midi: number) => (midi - 60) * H + H / 2;

/**
 * Set by the helper below, and used by the tests to move the clock; the restore after each test
 * relies on it being set.
 */
let h: RunHarness;
afterEach(() => h.restore());

interface Judge {
  judge: GameCalculateController;
  /**
   * Every list the judge sent, in order; an empty one means that no string is muted any more.
   */
  muted: (readonly number[])[];
  /**
   * MIDI note, x, white and flower, in the order of the judge's call.
   */
  anims: [number, number, boolean, boolean][];
  refreshes: number;
  /**
   * Change x in place: the run's harness and the judge read this same object, and a replaced one
   * would reach only the judge.
   */
  location: { x: number };
}

async function judgeOver(drops: DropPitchEntity[], appreciate = false): Promise<Judge> {
  const location = { x: 300 };
  h = runHarness({ getDropLocationX: () => location.x });
  h.mode.type = appreciate ? DropType.appreciate : DropType.play;
  h.run.updateData(drops, [], [], 100_000);
  h.run.startRun();
  // Lets pending promise callbacks finish before the first touch is judged.
  await flushMicrotasks(20);
  const out: Judge = {
    muted: [],
    anims: [],
    refreshes: 0,
    location,
    judge: undefined as unknown as GameCalculateController,
  };
  // Assigned after the record exists, because the callbacks write into it.
  out.judge = new GameCalculateController({
    getDropType: () => h.mode.type,
    beforeTouch: () => true,
    runNotify: h.run,
    getStringHeight: () => H,
    getStringIndex: (drop) => drop.midi - 60,
    isPressSamePitch: () => false,
    getRealMidi: (drop) => drop.midi,
    getPitchY: centre,
    // Strings 0 to 20 have centres from 30 to 1230; an index outside them has no height.
    getStringY: (i) => (i >= 0 && i < 21 ? i * H + H / 2 : null),
    getDropLocationX: () => out.location.x,
    getStringYs: () => Array.from({ length: 21 }, (_, i) => i * H + H / 2),
    screenHeight: 1260,
    pressLineX: 100,
    addAnim: (midi, x, white, flower) => out.anims.push([midi, x, white, flower]),
    refreshDrops: () => out.refreshes++,
    getAnimBaseMidi: (drop) => drop.midi,
    setMutedStrings: (strings) => out.muted.push(strings),
    // First and last note of the drop: 74 and 78 for the glissando, which become strings 14 to 18.
    getNoteRange: (drop) => [
      drop.events[0]!.expandNote.note.noteNumber,
      drop.events.at(-1)!.expandNote.note.noteNumber,
    ],
  });
  return out;
}

/**
 * The two helpers differ only in the last number, 240 against 960, and the pan test depends on
 * that difference.
 */
const short = (tick: number, midi: number) => dropOf(0, [tick, midi, 240]);
const long = (tick: number, midi: number) => dropOf(0, [tick, midi, 960]);
/** The glissando of the techniques fixture: one drop from 74 (string 14) up to 78, at tick 2400. */
async function fixtureGlissando(): Promise<DropPitchEntity> {
  // The preset tool is a shared instance, so it is reset before the score is loaded.
  ChannelPresetTool.instance.reset();
  const text = readFileSync(
    new URL('../../../../fixtures/scores/guzheng_game_techniques.json', import.meta.url),
    'utf8',
  );
  const { result } = await ScoreLoader.fromMapViaMusicScoreFull(text);
  return result.pitches.find((d) => d.id.noteId === 6)!;
}

describe('the judge of touches', () => {
  // Both edges count: for string 4, heights 240 and 300 are taken and 301 is not.
  it.each<[string, number, boolean]>([
    ['at the string centre', 0, true],
    ['half a string height above', -30, true],
    ['half a string height below', 30, true],
    ['just beyond half a string height', 31, false],
  ])('a pluck %s', async (_, offset, taken) => {
    const drop = short(0, 64);
    const j = await judgeOver([drop]);
    const grade = j.judge.onTouchDown(1, centre(64) + offset, false);
    // A refused touch must give null; for a taken one the drop itself must also be marked as
    // pressed.
    expect(grade === null ? null : drop.downMsg.pressed).toBe(taken ? true : null);
  });

  it('takes a height once until the pluck ends', async () => {
    // Two equal drops, so the second refusal can come only from the height still being held by
    // pointer 1, not from a lack of drops.
    const a = short(0, 64);
    const b = short(0, 64);
    const j = await judgeOver([a, b]);
    expect(j.judge.onTouchDown(1, centre(64), false)).toBe(DropScore.perfect);
    expect(j.judge.onTouchDown(2, centre(64), false)).toBeNull();
    j.judge.onTouchUp(1);
    expect(j.judge.onTouchDown(2, centre(64), false)).toBe(DropScore.perfect);
    expect([a, b].map((d) => d.downMsg.pressed)).toEqual([true, true]);
  });

  it('accepts a drop only once its lane position reaches the press line', async () => {
    const drop = short(0, 64);
    const j = await judgeOver([drop]);
    // The press line is at x 100: 99 is refused and 100 itself is accepted.
    j.location.x = 99;
    expect(j.judge.onTouchDown(1, centre(64), false)).toBeNull();
    j.location.x = 100;
    expect(j.judge.onTouchDown(1, centre(64), false)).toBe(DropScore.perfect);
  });

  it('a pan down mutes the string and judges a short drop no further; a long one it presses', async () => {
    const a = short(0, 64);
    const j = await judgeOver([a]);
    expect(j.judge.onTouchDown(1, centre(64), true)).toBeNull();
    // MIDI 64 is string 4; the pan mutes it without pressing the drop, which leaves the drop for
    // the tap that follows.
    expect(j.muted).toEqual([[4]]);
    expect(a.downMsg.pressed).toBe(false);
    expect(j.judge.onTouchDown(1, centre(64), false)).toBe(DropScore.perfect); // the tap
    j.judge.onTouchUp(1);
    // The release sends an empty list, which ends the mute.
    expect(j.muted).toEqual([[4], []]);

    const b = long(0, 66);
    const k = await judgeOver([b]);
    expect(k.judge.onTouchDown(1, centre(66), true)).toBe(DropScore.perfect);
    expect(b.downMsg.pressed).toBe(true);
  });

  it('a glissando: no pan, one press per height, its strings held 500 ms then sounding again', async () => {
    const g = await fixtureGlissando();
    // Starts together with the glissando on string 15, inside its range, so it can show what a
    // held string refuses.
    const next = short(2400, 75);
    const j = await judgeOver([g, next]);
    // Brings the run to the glissando's start at 2400.
    h.clock.advance(2400);
    expect(j.judge.onTouchDown(1, centre(74), true)).toBeNull();
    expect(j.muted).toEqual([]);
    expect(j.judge.onTouchDown(1, centre(74), false)).toBe(DropScore.perfect);
    expect(j.muted).toEqual([[14, 15, 16, 17, 18]]);
    // Held: a drop on a held string is not taken, and an up does not un-mute.
    expect(j.judge.onTouchDown(2, centre(75), false)).toBeNull();
    // The count of lists stays at 1, so the release sent nothing; the end of the hold does that.
    j.judge.onTouchUp(1);
    expect(j.muted).toHaveLength(1);
    // 499 ms and then 1 more pin the end of the hold to exactly 500 ms.
    h.clock.advance(499);
    expect(j.muted).toHaveLength(1);
    h.clock.advance(1);
    expect(j.muted).toEqual([[14, 15, 16, 17, 18], []]);
    expect(j.judge.onTouchDown(2, centre(75), false)).toBe(DropScore.good); // 500 ms late
  });

  // The three green cases, 50, 62 and 74, lie whole octaves apart; 61 and 64 are other notes.
  it.each<[number, boolean]>([
    [62, false],
    [74, false],
    [50, false],
    [64, true],
    [61, true],
  ])('the flower of a perfect hit on %i is white: %s', async (midi, white) => {
    const j = await judgeOver([short(0, midi)]);
    j.judge.onTouchDown(1, centre(midi), false);
    // A perfect hit adds two effects at the drop's lane position, first the plain one and then the
    // flower, both in the same colour.
    expect(j.anims).toEqual([
      [midi, 300, white, false],
      [midi, 300, white, true],
    ]);
    expect(j.refreshes).toBe(1);
    // The judge reports the string's top edge as a share of the screen: for 62 that is (150 − 30)
    // / 1260, about 0.095.
    expect(j.judge.hitY.value).toBeCloseTo((centre(midi) - 30) / 1260, 9);
  });

  it('a late hit adds no flower and resets the streak, which turns hot at 10 perfect presses', async () => {
    const drops = Array.from({ length: 12 }, (_, i) => short(i * 1000, 64));
    const j = await judgeOver(drops);
    const hot: boolean[] = [];
    for (let i = 0; i < 10; i++) {
      // Advances by the difference to the run's own time, so each touch falls exactly on its drop
      // and no error adds up.
      h.clock.advance(1000 * i - h.run.time);
      j.judge.onTouchDown(i, centre(64), false);
      j.judge.onTouchUp(i);
      hot.push(j.judge.isHotStreak.value);
    }
    // Index 9 is the tenth press: nine perfect ones are not yet hot.
    expect(hot.indexOf(true)).toBe(9);
    expect(j.judge.perfectStreak.value).toBe(10);
    // The drop at 10,000 is touched 400 ms late, which grades good instead of perfect.
    h.clock.advance(10_000 + 400 - h.run.time);
    // Drops the effects of the ten perfect hits, so that only the late one is compared.
    j.anims.length = 0;
    expect(j.judge.onTouchDown(11, centre(64), false)).toBe(DropScore.good);
    expect(j.anims.map(([, , , flower]) => flower)).toEqual([false]);
    expect([j.judge.perfectStreak.value, j.judge.isHotStreak.value]).toEqual([0, false]);
  });

  it('a tremolo release adds its hit at the press position and counts its grade', async () => {
    const tremolo = { pitchModel: { glissModels: [], entity: { zhengTremolo: true } } as never };
    const drop = new DropPitchEntity([pitchEvent(0, [0, 64, 960], tremolo)]);
    const j = await judgeOver([drop]);
    j.judge.onTouchDown(1, centre(64), false);
    // Moved after the press: the release effects must still appear at 300, where the press
    // happened.
    j.location.x = 900;
    j.anims.length = 0;
    h.clock.advance(720);
    j.judge.onTouchUp(1);
    expect(j.anims).toEqual([
      [64, 300, true, false],
      [64, 300, true, true],
    ]);
    // One for the press and one for the release, both perfect.
    expect(j.judge.perfectStreak.value).toBe(2);
    expect(drop.upMsg.pressed).toBe(true);
  });

  it('ignores every touch in listening mode', async () => {
    const drop = short(0, 64);
    const j = await judgeOver([drop], true);
    expect(j.judge.onTouchDown(1, centre(64), false)).toBeNull();
    j.judge.onTouchUp(1);
    // The touch lies right on a ready drop, so the mode alone explains why nothing is pressed,
    // muted or shown.
    expect([drop.downMsg.pressed, j.muted.length, j.anims.length]).toEqual([false, 0, 0]);
  });
});
