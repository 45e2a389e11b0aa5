/*
 * Pins the tuning, key selection, spacing and string centres of the zither configuration against
 * worked numbers. Tests share one settings box, emptied before each of them, and `start()` drops
 * the singletons but leaves the box alone. A test can therefore write a setting and call `start()`
 * again to see what the next launch would read. Screen bounds are taken when the configuration is
 * constructed, so a test that changes the view source must do so before calling `start()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageManager, safePutInt, safePutReal } from '../../lib_storage/index.ts';
import { KeyType, ZhengUtils, lookupRootEntity } from '../../music_score/index.ts';
import { GuzhengSettingsStore } from './guzheng_settings_store.ts';
import { setZitherViewSource } from './min_sp.ts';
import { rootStringOption, rootStringOptionNames } from './root_string_option.ts';
import { SimulatorConfigNotifier } from './simulator_config_notifier.ts';
import { OCTAVE_MARKER_GREEN, STRING_WHITE } from './string_entity.ts';
import { StringMidiTable } from './string_midi_table.ts';

const box = () => StorageManager.getBox('guzheng_settings');

/** A fresh process: the settings box as given, the configuration made again. */
function start(): SimulatorConfigNotifier {
  SimulatorConfigNotifier.resetForTest();
  GuzhengSettingsStore.resetForTest();
  return SimulatorConfigNotifier.instance;
}

beforeEach(async () => {
  await StorageManager.init();
  box().clear();
  setZitherViewSource(() => null); // 375 × 812: strings 38.67 .. 120
});

const midis = (row: string) => row.split(' ').map(Number);

// Twenty-one strings at five per octave put string 20 exactly four octaves, 48 semitones, above
// string 0. The root sits at the key's `rootIndex`, and the others are counted in pentatonic steps
// from it.
describe('string list', () => {
  it('builds key D as the worked example, with its green strings', () => {
    const list = start().buildStringList();
    expect(list.map((s) => s.mainNote.midi)).toEqual(
      midis('38 40 42 45 47 50 52 54 57 59 62 64 66 69 71 74 76 78 81 83 86'),
    );
    // Each pair is one and two diatonic degrees above the open note, so the gaps vary: string 0
    // (38) gives 40/42, while string 2 (42) gives 43/45.
    expect(list.map((s) => s.pressNotes.map((p) => p.midi).join('/'))).toEqual(
      '40/42 42/43 43/45 47/49 49/50 52/54 54/55 55/57 59/61 61/62 64/66 66/67 67/69 71/73 73/74 76/78 78/79 79/81 83/85 85/86 88/90'.split(
        ' ',
      ),
    );
    expect(list[10]?.mainNote.toString()).toBe('Note(name=1 oct=0 midi=62)');
    const green = list.filter((s) => s.isOctaveMarker).map((s) => [s.index, s.mainNote.midi]);
    expect(green).toEqual([
      [3, 45],
      [8, 57],
      [13, 69],
      [18, 81],
    ]);
    expect(list[0]?.color).toBe(STRING_WHITE);
    expect(list[3]?.color).toBe(OCTAVE_MARKER_GREEN);
    // The open and main notes must be equal in value yet separate objects.
    expect(list.every((s) => s.openNote.equals(s.mainNote) && s.openNote !== s.mainNote)).toBe(
      true,
    );
  });

  it('spans four octaves in every key; B and bB start an octave higher', () => {
    const config = start();
    for (const name of rootStringOptionNames()) {
      const list = config.buildStringList({ overrideKey: name });
      expect(list).toHaveLength(21);
      expect((list[20]?.mainNote.midi ?? 0) - (list[0]?.mainNote.midi ?? 0)).toBe(48);
      // Markers go by string position, not by pitch, so the indices stay the same in every key.
      expect(list.filter((s) => s.isOctaveMarker).map((s) => s.index)).toEqual([3, 8, 13, 18]);
      const low = list[0]?.mainNote.midi ?? 0;
      // B has its root 71 on string 9, nine pentatonic steps above string 0, which lands on 49.
      // For bB, root 70 on string 8 gives 50.
      if (name === 'B' || name === 'bB') expect(low).toBe(name === 'B' ? 49 : 50);
      else expect(low).toBeLessThan(40);
    }
  });

  it.each<[string, number]>([
    ['Bm', 62],
    ['F#', 61],
    ['Bb', 74],
    ['#G', 0],
    ['H', 0],
    ['', 0],
  ])('overrideKey %s tunes string 10 to %i (0: no strings)', (key, midi) => {
    const config = start();
    const list = config.buildStringList({ overrideKey: key });
    expect(list[10]?.mainNote.midi ?? 0).toBe(midi);
    // Building a list for an override only returns it: the held list stays empty until a key is
    // set, and the version does not move.
    expect(config.stringList).toEqual([]);
    expect(config.tuningVersion.value).toBe(0);
  });

  // Two separately built tunings are compared key by key, so changing a root or its string index
  // in one table alone fails here.
  it('key table roots agree with the landed root table and the string tables', () => {
    for (const option of rootStringOption()) {
      const landed = lookupRootEntity(option.name);
      expect([option.rootIndex, option.root.midi]).toEqual([landed?.idx, landed?.main.midi]);
      const ours = start().buildStringList({ overrideKey: option.name });
      const theirs = ZhengUtils.instance.buildStringListByKey(option.name);
      expect(ours.map((s) => s.mainNote.midi)).toEqual(theirs.map((s) => s.main.midi));
      expect(StringMidiTable.forKey(option.name).midis).toEqual(theirs.map((s) => s.main.midi));
    }
  });

  it('keeps press notes (two degrees) apart from the table neighbours (four semitones)', () => {
    const ours = start().buildStringList()[2];
    const theirs = ZhengUtils.instance.buildStringListByKey(KeyType.D)[2];
    expect(ours?.pressNotes.map((n) => n.midi)).toEqual([43, 45]);
    expect(theirs?.neigh.map((n) => n.midi)).toEqual([43, 44, 45, 46]);
  });

  it('a string table over a key without a root string is empty', () => {
    expect(StringMidiTable.forKey('G#').midis).toEqual([]);
    expect(StringMidiTable.forKey({ keyType: KeyType.G_sharp }).isEmpty).toBe(true);
    expect(StringMidiTable.forKey({ keyType: KeyType.B_m }).midis[10]).toBe(62);
  });
});

describe('key changes and what the next start reads', () => {
  it('selects, rebuilds, advances the version and stores the index', () => {
    const config = start();
    const heard: number[] = [];
    config.tuningVersion.addListener(() => heard.push(config.tuningVersion.value));
    config.setRootStringKey(1);
    expect(config.rootKey).toBe('G');
    expect(config.stringList[12]?.mainNote.midi).toBe(67);
    expect(heard).toEqual([1]);
    expect(box().getInt('rootStringIndex')).toBe(1);
    // The box survives this second `start()`, so the key can only have come from storage.
    expect(start().rootKey).toBe('G');
  });

  it('a game key applies without being stored', () => {
    const config = start();
    config.setRootStringKey(9, { isNeedSave: false });
    expect(config.rootKey).toBe('bB');
    expect(box().containsKey('rootStringIndex')).toBe(false);
    expect(start().rootKey).toBe('D');
  });

  // The list is rebuilt and the version advances even though the key stays, hence 2 after two
  // calls. Valid indices are 0 to 14, so 15 is the first one past the end. On the next start the
  // stored index matches no entry and the default D applies, not the E of the session.
  it.each([20, -1, 15])('an index %i outside the table keeps the key but is stored', (index) => {
    const config = start();
    config.setRootStringKey(4);
    config.setRootStringKey(index);
    expect(config.rootKey).toBe('E');
    expect(config.stringList).toHaveLength(21);
    expect(config.tuningVersion.value).toBe(2);
    expect(box().getInt('rootStringIndex')).toBe(index);
    expect(start().rootKey).toBe('D');
  });

  // Reading as 0 differs from having nothing stored: 0 selects the first entry, C, whereas an
  // absent index gives D.
  it('a stored index of another kind reads as 0', () => {
    safePutReal(box(), 'rootStringIndex', 2.0);
    expect(GuzhengSettingsStore.instance.getRootStringIndex()).toBe(0);
    expect(start().rootKey).toBe('C');
  });
});

describe('string height', () => {
  it('starts at 60 scaled, or the stored height unclamped', () => {
    expect(start().stringHeight.value).toBe(60);
    safePutReal(box(), 'stringHeight', 500.0);
    expect(start().stringHeight.value).toBe(500);
  });

  it('reads a stored integer as 0.0, a real as itself', () => {
    safePutInt(box(), 'stringHeight', 60);
    expect(GuzhengSettingsStore.instance.getStringHeight()).toBe(0);
    safePutReal(box(), 'stringHeight', 60);
    expect(GuzhengSettingsStore.instance.getStringHeight()).toBe(60);
    expect(box().get('stringHeight')).toEqual({ kind: 'real', value: 60 });
  });

  // The user's range is the screen bounds drawn in by 2 at each end: 812 / 21 + 2 ≈ 40.67 up to
  // 120 − 2 = 118.
  it.each<[string, number, boolean, number, number | undefined]>([
    ['inside the range', 80, false, 80, 80],
    ['below the range', 10, false, 812 / 21 + 2, 812 / 21 + 2],
    ['above the range', 300, false, 118, 118],
    ['from the game, unclamped and not stored', 500, true, 500, undefined],
  ])('sets a height %s', (_, height, isFromGame, shown, stored) => {
    const config = start();
    config.setStringHeight(height, { isFromGame });
    expect(config.stringHeight.value).toBeCloseTo(shown, 9);
    expect(box().getReal('stringHeight')).toBe(
      stored === undefined ? undefined : config.stringHeight.value,
    );
  });

  it('scales within the bounds and stores the result', () => {
    const config = start();
    config.scaleStringHeight(1.005);
    expect(config.stringHeight.value).toBeCloseTo(60.3, 9);
    // Scaling starts from the current height, so this asks for 60.3 × 10 = 603 and is cut to 118.
    config.scaleStringHeight(10);
    expect(box().getReal('stringHeight')).toBe(118);
  });

  // The scale here is 300 / 375 = 0.8, so the maximum is 120 × 0.8 = 96. An ordinary min-of-max
  // clamp would answer 94; the crossed bounds need their own case to give 144.86.
  it('takes the lower bound on a tall, narrow screen where the bounds cross', () => {
    setZitherViewSource(() => ({ physicalWidth: 300, physicalHeight: 3000, devicePixelRatio: 1 }));
    const config = start(); // min 142.86 + 2 above max 96 − 2
    config.setStringHeight(100);
    expect(config.stringHeight.value).toBeCloseTo(3000 / 21 + 2, 9);
  });
});

describe('string centres', () => {
  it('places every string by row, list offset and base', () => {
    const config = start();
    // Index 2 is D. Setting it is what fills the string list; without it there would be no centres
    // to compute.
    config.setRootStringKey(2);
    config.setKeyY(60 + 30, 60);
    expect(config.stringList[0]?.centerY).toBe(0);
    // Row middle less offset plus base: 60 × 10 + 30 − 90 + 60 = 600.
    expect(config.stringList[10]?.centerY).toBe(600);
    expect(config.keyYByMidi.get(62)).toBe(600);
  });

  // Offset and base cancel here, leaving string 10 at 600 + 30 = 630. Note 65 fits both string 10
  // (62, first press 64, plus one) and string 11 (64); the lower index is found first, so the
  // answer is 630 rather than 690.
  it.each<[string, number, number]>([
    ['an open string', 62, 630],
    ['a note between strings 10 and 11', 63, 630],
    ['the semitone above the first press note', 65, 630],
    ['a note below every string', 20, 0],
  ])('getY of %s', (_, midi, y) => {
    const config = start();
    config.setRootStringKey(2);
    config.setKeyY(60, 60);
    expect(config.getY(midi)).toBe(y);
  });

  // String 10's press range does hold 64, but the centre map stays empty until `setKeyY` runs, so
  // the lookup falls through to 0.
  it('getY is 0 before any centre is known', () => {
    const config = start();
    config.setRootStringKey(2);
    expect(config.getY(64)).toBe(0);
  });
});
