/*
 * Checks which string and pitch a drop gets, which drops a frame shows and in which lists, and
 * when, how wide and how long the strings bend. The tests build their driver through driverOver,
 * which records the press callbacks as lines of text in call order, so an expectation can compare
 * whole call lists. Drop positions come from a map that a test edits between frames, and time is
 * moved through the harness clock. Drops are built by hand or taken from a fixture score by note
 * id.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { dropOf } from '../../../music_score/drop_pitch/drop_pitch.testing.ts';
import { ChannelPresetTool, ZhengUtils, type DropPitchEntity } from '../../../music_score/index.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { StringMidiTable } from '../../guzheng/string_midi_table.ts';
import { ScoreLoader } from '../data/score_loader.ts';
import { runHarness, type RunHarness } from '../game.testing.ts';
import { GameDropController, type GameDropInputs } from './game_drop_controller.ts';

const K = 100;
const L = 18;
/** 60 px rows: drops are 40 px, the window [W − 20, W + 40] around x = 200. */
const WINDOW_X = 200;
/**
 * Inside the window, which runs from 180 to 240 without its ends. A drop with no x of its own
 * stands here, so it may bend in the first frame.
 */
const IN_WINDOW = 210;

let h: RunHarness;
afterEach(() => h?.restore());

interface Driver {
  driver: GameDropController;
  x: Map<DropPitchEntity, number>;
  calls: string[];
}

const D_TABLE = StringMidiTable.forKey('D').midis;
const D_STRINGS = ZhengUtils.instance.buildStringListByKey('D');

/** A driver in key D (or over `overrides`), drops at `x` (in the bend window unless set). */
function driverOver(drops: DropPitchEntity[], overrides: Partial<GameDropInputs> = {}): Driver {
  // The harness is made anew for each driver and kept in h, so that a test can move its clock and
  // afterEach can restore it.
  h = runHarness();
  h.run.updateData(drops, [], [], 100_000);
  const x = new Map<DropPitchEntity, number>();
  const calls: string[] = [];
  // A table passed in overrides also feeds the open and upper press notes below, so all three stay
  // in step.
  const table = overrides.tableMidis ?? D_TABLE;
  const driver = new GameDropController({
    runNotify: h.run,
    getStringHeight: () => 60,
    resetPressWidth: (s) => calls.push(`reset ${s}`),
    getDropLocationX: (d) => x.get(d) ?? IN_WINDOW,
    setPressWidth: (w, s, ms) => calls.push(`width ${s} ${w} ${ms}`),
    basePressWidth: K,
    semitoneWidth: L,
    // One tick counts as one millisecond here: a gap of 240 gives 120, anything from 400 up gives
    // 200, and a reversed pair gives 0.
    halfGapMs: (a, b) => Math.max(0, Math.min(Math.floor((b - a) / 2), 200)),
    openStringMidi: (s) => table[s] ?? 0,
    // Keeps the string's own interval from open note to press note and applies it to the table's
    // note, so a retuned table shifts both. Past the last string it is null.
    upperPressMidi: (s) => {
      const string = D_STRINGS[s];
      return string
        ? (table[s] ?? string.main.midi) + (string.neigh[1]!.midi - string.main.midi)
        : null;
    },
    tableMidis: table,
    zhengStringList: D_STRINGS,
    bendWindowX: () => WINDOW_X,
    simulatorStrings: () => [],
    startBend: (s, w, ms, note, n) => calls.push(`bend ${s} ${w} ${ms} ${note} ${n}`),
    releaseBend: (s, w, ms) => calls.push(`release ${s} ${w} ${ms}`),
    ...overrides,
  });
  // Goes through the setter, which sorts the drops, so the caller's list may be in any order.
  driver.pendingDrops = new Set(drops);
  return { driver, x, calls };
}

async function fixtureDrops(
  name = 'guzheng_game_techniques.json',
): Promise<Map<number, DropPitchEntity>> {
  ChannelPresetTool.instance.reset();
  const text = readFileSync(
    new URL(`../../../../fixtures/scores/${name}`, import.meta.url),
    'utf8',
  );
  const { result } = await ScoreLoader.fromMapViaMusicScoreFull(text);
  return new Map(result.pitches.map((d) => [d.id.noteId, d]));
}

describe('strings and pitches of drops', () => {
  // Key D: strings 10 … 15 are 62, 64, 66, 69, 71, 74; 18 is 81.
  it.each<[string, number, number, number, number, string]>([
    ['a plain note', 1, 10, 62, 62, ''],
    ['a tremolo', 4, 13, 69, 69, ''],
    ['a glissando from 74', 6, 15, 74, 74, ''],
    [
      'an on-beat ornament into 71: the four strings above, highest first',
      8,
      18,
      81,
      81,
      '81,78,76,74',
    ],
    ['a range slide 69 → 71', 10, 13, 69, 69, ''],
    ['a press of 67 on the string of degree 3', 12, 12, 66, 66, ''],
    ['a same-pitch press of 73 on degree 6', 13, 14, 71, 71, ''],
  ])('%s', async (_, id, string, real, anim, sweep) => {
    const drops = await fixtureDrops();
    const { driver } = driverOver([...drops.values()]);
    const drop = drops.get(id)!;
    expect([
      driver.getStringIndex(drop),
      driver.realMidi(drop),
      driver.getAnimBaseMidi(drop),
      driver.beatHuaMidiList(drop.headPitchEvent).join(','),
    ]).toEqual([string, real, anim, sweep]);
  });

  it.each<[string, number, number, number]>([
    // Without the strings a press mark names nothing: the head sounds, the table decides.
    ['a press of 67', 12, 12, 67],
    ['a same-pitch press of 73', 13, 14, 73],
    ['an on-beat ornament', 8, 18, 81],
  ])('without the string list: %s', async (_, id, string, real) => {
    const drops = await fixtureDrops();
    const { driver } = driverOver([...drops.values()], { zhengStringList: [] });
    const drop = drops.get(id)!;
    expect([driver.getStringIndex(drop), driver.realMidi(drop)]).toEqual([string, real]);
  });

  it('puts every drop on string 0 without any table', async () => {
    const drops = await fixtureDrops();
    // With neither source the string search falls back to 0, and an ornament has no strings to
    // sweep.
    const { driver } = driverOver([...drops.values()], { zhengStringList: [], tableMidis: [] });
    expect([...drops.values()].map((d) => driver.getStringIndex(d))).toEqual(
      [...drops.values()].map(() => 0),
    );
    expect(driver.beatHuaMidiList(drops.get(8)!.headPitchEvent)).toEqual([]);
  });
});

describe('the shown drops', () => {
  it('shows a drop right of −size ÷ 2 and stops at the first one at or left of it', () => {
    const a = dropOf(0, [0, 62, 240]);
    const b = dropOf(0, [240, 64, 240]);
    const c = dropOf(0, [480, 66, 240]);
    const { driver, x } = driverOver([c, a, b]);
    // Drops are 40 px, so the limit is −20: b at −19.9 is still shown, c exactly at −20 is not.
    x.set(a, 100).set(b, -19.9).set(c, -20);
    driver.doDropFrame();
    expect(driver.shownDrops.value).toEqual([a, b]);
    x.set(b, -20).set(c, 50); // c is never reached once b is off the lane
    driver.doDropFrame();
    expect(driver.shownDrops.value).toEqual([a]);
    a.downMsg.pressed = true;
    a.upMsg.pressed = true;
    driver.doDropFrame();
    expect(driver.shownDrops.value).toEqual([]);
  });

  it('sorts the drops into their drawing kinds', async () => {
    const drops = await fixtureDrops();
    // The shared tick makes these two a chord group; the fixture drops each stand alone on theirs
    // and are sorted by kind.
    const chordA = dropOf(0, [9000, 62, 240]);
    const chordB = dropOf(0, [9000, 66, 240]);
    const pick = (...ids: number[]) => ids.map((id) => drops.get(id)!);
    const { driver } = driverOver([...pick(1, 4, 6, 8), chordA, chordB]);
    driver.doDropFrame();
    const ids = (list: DropPitchEntity[]) => list.map((d) => d.id.noteId);
    expect(ids(driver.glissDrops)).toEqual([6]);
    expect(ids(driver.tremoloDrops)).toEqual([4]);
    expect(ids(driver.huaDrops)).toEqual([8]);
    expect(driver.chordGroups).toEqual([[chordA, chordB]]);
    expect(driver.dotDrops).toEqual([...pick(1, 4, 6, 8), chordA, chordB]);
    // Pressed: the dot and the chord go; a pressed tremolo stays until released.
    for (const d of [...pick(1, 4), chordA]) d.downMsg.pressed = true;
    driver.doDropFrame();
    expect(ids(driver.tremoloDrops)).toEqual([4]);
    // A chord with one note left open is still listed as a group, not treated as a single drop.
    expect(driver.chordGroups).toEqual([[chordB]]);
    expect(driver.dotDrops).toEqual([...pick(4, 6, 8), chordB]);
  });

  it('publishes every drop of the run on refresh, and empties on restart', () => {
    const a = dropOf(0, [0, 62, 240]);
    const b = dropOf(0, [240, 64, 240]);
    const { driver, x, calls } = driverOver([a, b]);
    // Far off the lane, so a frame alone would leave b out; refresh publishes it all the same.
    x.set(b, -500);
    driver.refresh();
    expect(driver.shownDrops.value).toEqual([a, b]);
    driver.dropRestart();
    expect(driver.shownDrops.value).toEqual([]);
    expect(driver.pendingDrops.size).toBe(0);
    // One reset per string, 21 in all, in index order.
    expect(calls).toEqual(Array.from({ length: 21 }, (_, i) => `reset ${i}`));
  });
});

describe('press bends', () => {
  // Plain notes off their strings' open notes: 67 on the 66 string (12), 68 pressed two semitones.
  const off = (tick: number, midi = 67) => dropOf(0, [tick, midi, 240]);

  it('presses the first note of a string ahead of time, for 200 ms', () => {
    const a = off(0);
    const { driver, calls } = driverOver([a]);
    driver.doDropFrame();
    // 67 is one semitone above the open 66, which gives 100 + 18. With no earlier drop on the
    // string the press takes the default 200 ms.
    expect(calls).toEqual([`bend 12 ${K + L} 200 67 1`]);
  });

  it('waits with the second pre-press until the first is pressed, then presses at once', () => {
    const a = off(0);
    const b = off(240, 68);
    const { driver, calls } = driverOver([a, b]);
    driver.doDropFrame();
    expect(calls).toEqual([`bend 12 ${K + L} 200 67 1`]);
    // Only the down message is set, so a stays in the lane and still counts as b's predecessor,
    // which is why b's bend takes 0 ms.
    a.downMsg.pressed = true;
    driver.doDropFrame();
    expect(calls.slice(1)).toEqual([`bend 12 ${K + 2 * L} 0 68 2`]);
  });

  it('keeps the string pressed while a later bend runs; that one releases it', () => {
    const a = off(0);
    const b = off(240, 68);
    const { driver, calls } = driverOver([a, b]);
    driver.doDropFrame();
    a.downMsg.pressed = true;
    // Brings the clock exactly to the end of a's bend; a bend whose end time equals now counts as
    // over.
    h.clock.advance(200);
    driver.doDropFrame(); // b starts, a's time is over: a ends without a release
    expect(calls.filter((c) => c.startsWith('release'))).toEqual([]);
    b.downMsg.pressed = true;
    driver.doDropFrame();
    // No later drop is left on the string, so it returns to the open width over the default 200
    // ms.
    expect(calls.at(-1)).toBe('release 12 100 200');
  });

  it('bends a slide without press notes by two semitones, and a down slide before it is played', async () => {
    const drops = await fixtureDrops();
    const down = drops.get(3)!; // 66 on string 12
    // Without an upper press note the slide aims at open + 2, here from 66 to 68, a width of 136.
    const { driver, calls, x } = driverOver([down], { upperPressMidi: () => null });
    x.set(down, WINDOW_X - 25); // left of the window
    driver.doDropFrame();
    expect(calls).toEqual([]);
    x.set(down, IN_WINDOW);
    driver.doDropFrame();
    expect(calls).toEqual([`bend 12 ${K + 2 * L} 200 66 2`]);
  });

  it('presses an up slide only once it is played', async () => {
    const drops = await fixtureDrops();
    const up = drops.get(2)!; // 64 on string 11, first press note 66
    const { driver, calls } = driverOver([up]);
    driver.doDropFrame();
    expect(calls).toEqual([]);
    up.downMsg.pressed = true;
    driver.doDropFrame();
    expect(calls[0]).toBe(`bend 11 ${K + 2 * L} 200 64 2`);
  });

  it.each<[string, number, string]>([
    // The press follows the 66 note on its string: at once; alone it takes 200 ms.
    ['a press to pitch after another note', 0, `bend 12 ${K + L} 0 66 1`],
    ['a press to pitch first on its string', 200, `bend 12 ${K + L} 200 66 1`],
  ])('%s', async (_, firstOnString, expected) => {
    const drops = await fixtureDrops();
    const before = drops.get(3)!;
    // The head is 67 but the mark names the 66 string, so the bend is one semitone wide and
    // reports note 66.
    const press = drops.get(12)!;
    // The second column works as a switch: 0 puts the 66 note ahead of the press, any other value
    // leaves the press alone.
    const list = firstOnString ? [press] : [before, press];
    // A press may start only when every earlier drop on its string is done.
    before.downMsg.pressed = true;
    const { driver, calls } = driverOver(list);
    driver.doDropFrame();
    expect(calls.filter((c) => c.startsWith('bend 12'))).toEqual([expected]);
  });

  it('shows a trill as a vibrato of half the open width', async () => {
    const drops = await fixtureDrops();
    const { driver, calls } = driverOver([drops.get(5)!]);
    driver.doDropFrame();
    expect(calls).toEqual([`bend 14 ${K / 2} 200 71 0`]);
  });

  it('never presses wider than four semitones, nor narrower than open', () => {
    // A table tuned far below: 70 is ten semitones above its string's 60.
    const table = Array.from({ length: 21 }, (_, i) => 60 + i * 20);
    const high = off(0, 70);
    const { driver, calls } = driverOver([high], { zhengStringList: [], tableMidis: table });
    driver.doDropFrame();
    // The width stops at four semitones, 172, while the semitone count is passed on as the full
    // 10.
    expect(calls).toEqual([`bend 0 ${K + 4 * L} 200 70 10`]);
  });
});

describe('range slides', () => {
  const rangeOf = (...notes: [number, number][]) =>
    dropOf(0, ...notes.map(([tick, midi]) => [tick, midi, 100] as const));

  it('does nothing for one event', async () => {
    const { driver, calls } = driverOver([]);
    await driver.playRangeSliderSequence(rangeOf([0, 69]), 13);
    expect(calls).toEqual([]);
  });

  it('steps through the notes, at least 16 ms each, below the open pitch staying open, then lets go', async () => {
    const drop = rangeOf([0, 69], [10, 66], [200, 71]);
    const { driver, calls } = driverOver([drop]);
    // In play the frame adds the drop to this set; without it the sequence would return before its
    // first step.
    driver.rangeStarted.add(drop);
    const done = driver.playRangeSliderSequence(drop, 13);
    // The two steps and the settling pause take 16 + 190 + 50 = 256 ms, well within the 400.
    await h.clock.advanceAsync(400);
    await done;
    // 66 is below the open 69; a 10-tick gap halves to 5, doubles to 10 and is raised to 16.
    expect(calls).toEqual([`width 13 ${K} 16`, `width 13 ${K + 2 * L} 190`, `width 13 ${K} 200`]);
  });

  it('stops when a restart clears it', async () => {
    const drop = rangeOf([0, 69], [200, 71], [400, 74]);
    const { driver, calls } = driverOver([drop]);
    driver.rangeStarted.add(drop);
    const done = driver.playRangeSliderSequence(drop, 13);
    await flushMicrotasks();
    expect(calls).toEqual([`width 13 ${K + 2 * L} 200`]);
    // Clears rangeStarted, which the sequence checks when its 200 ms step ends, so the 74 never
    // gets a width.
    driver.dropRestart();
    await h.clock.advanceAsync(600);
    await done;
    // The restart logs its resets in the same list, so only the width calls are counted.
    expect(calls.filter((c) => c.startsWith('width'))).toHaveLength(1);
  });

  it('starts from the frame once the fixture range slide is pressed', async () => {
    const drops = await fixtureDrops();
    const range = drops.get(10)!;
    const { driver, calls } = driverOver([range]);
    driver.doDropFrame();
    // The head 69 is the open note of string 13, so this bend has no semitones and keeps the base
    // width; the movement comes from the sequence.
    expect(calls).toEqual([`bend 13 ${K} 200 69 0`]);
    range.downMsg.pressed = true;
    driver.doDropFrame();
    expect(driver.rangeStarted.has(range)).toBe(true);
    await h.clock.advanceAsync(600);
    // The step to 71 lasts 240 ms, and 50 ms after it ends the string is let go over 200 ms.
    expect(calls.slice(1)).toEqual([`width 13 ${K + 2 * L} 240`, `width 13 ${K} 200`]);
  });
});
