/*
 * Checks what a press body shows for a given edge position and where its press marks stand. The
 * strings are those of key D, built afresh for each test with no view attached, so the expected
 * numbers are plain design units: 100 for the default place and 18 per semitone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setZitherViewSource } from '../min_sp.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import type { StringEntity } from '../string_entity.ts';
import { pressMarkXs, yueshanSection } from './press_body_painter.ts';

/**
 * Keeps the view source found before each test so that it can be put back afterwards.
 */
let previous: ReturnType<typeof setZitherViewSource>;
let strings: StringEntity[];
beforeEach(() => {
  previous = setZitherViewSource(() => null); // scaled = design units
  SimulatorConfigNotifier.resetForTest();
  strings = SimulatorConfigNotifier.instance.buildStringList({ overrideKey: 'D' });
});
afterEach(() => setZitherViewSource(previous));

/** The first key-D string whose main note is `name` in octave `oct`. */
const stringOf = (name: string, oct: number) =>
  strings.find((s) => s.mainNote.name === name && s.mainNote.oct === oct)!;

describe('the press body', () => {
  // Each row gives degree, octave, edge and expected fields. Octave dots follow the main note: "6"
  // raised three semitones reads "1" yet keeps its own dots.
  it.each<[string, string, number, number, Partial<ReturnType<typeof yueshanSection>>]>([
    ['"6" three semitones up', '6', 0, 100 + 3 * 18, { label: '1', dotsAbove: 0, dotsBelow: 0 }],
    ['"6" an octave up, raised into "1"', '6', 1, 100 + 3 * 18, { label: '1', dotsAbove: 1 }],
    ['at its place', '1', 0, 100, { label: '1', bodyWidth: 100, vibratoWidth: 0 }],
    ['10 scaled left of its place', '1', 0, 90, { label: '1', bodyWidth: 100, vibratoWidth: 10 }],
    ['"1" four semitones up', '1', 0, 100 + 4 * 18, { label: '3', bodyWidth: 172 }],
    ['"3" four semitones up', '3', 0, 100 + 4 * 18, { label: '#5' }],
    ['two octaves down', '1', -2, 100, { dotsAbove: 0, dotsBelow: 2 }],
  ])('%s', (_, name, oct, w, expected) => {
    // Compares the listed fields alone, so a row can leave out what it does not test.
    expect(yueshanSection(stringOf(name, oct), w)).toMatchObject(expected);
  });

  it('marks key D string 10 (62, press notes 64 and 66) at D + 2 S and D + 4 S', () => {
    const string = strings[10]!;
    expect([string.mainNote.midi, ...string.pressNotes.map((n) => n.midi)]).toEqual([62, 64, 66]);
    // 100 + 2 * 18 = 136 and 100 + 4 * 18 = 172.
    expect(pressMarkXs(string)).toEqual([136, 172]);
  });
});
