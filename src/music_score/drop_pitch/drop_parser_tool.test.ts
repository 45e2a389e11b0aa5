/*
 * Runs one zither score through the whole path from JSON to drops and checks which notes share a
 * drop, which list each drop lands in and which tempo it carries. The parse helper reads the
 * fixture, lets a case change the raw JSON, builds and expands the score and hands it to
 * DropParserTool, while shape reduces the drops to ticks and note ids for comparing. The file is
 * read anew for each case, so one case's changes never reach another.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScore } from '../../../fixtures/scores/model_documents.ts';
import { expandOrFail } from '../score_expand/score_expand.testing.ts';
import { ChannelPresetTool } from '../score_player/channel_preset_tool.ts';
import { DropParserTool } from './drop_parser_tool.ts';
import type { DropPitchEntity } from './drop_pitch_entity.ts';

type Json = Record<string, unknown>;
/**
 * The index signature from Json lets a patch set fields not named here, such as zhengGliss or
 * zhengOrnament.
 */
interface FixtureNote extends Json {
  id: number;
  pitchList: Json[];
}
interface FixtureDocument {
  partList: (Json & { measures: (Json & { notes: FixtureNote[] })[] })[];
}

/**
 * The zither fixture, in D: voice 1 plays 1 (with 2, a pre-beat ornament), 3 (an on-beat ornament
 * into 4), 4 (tremolo), the range slide 6-7-8, 9, 10, 13 (MIDI 88) and 14 (MIDI 90, an on-beat
 * ornament without a next note); voice 5 plays 5, the chord 11, 12 (a fixed glissando) and 15.
 */
const fixture = (): FixtureDocument =>
  JSON.parse(
    readFileSync(
      new URL('../../../fixtures/scores/guzheng_jianpu_in_d.json', import.meta.url),
      'utf8',
    ),
  ) as FixtureDocument;

type Patch = (notes: Map<number, FixtureNote>, document: FixtureDocument) => void;

async function parse(patch: Patch = () => {}) {
  const document = fixture();
  // The map holds the document's own note objects, so a change made through it is in the document
  // when buildScore reads it.
  const notes = new Map(
    document.partList.flatMap((p) => p.measures.flatMap((m) => m.notes.map((n) => [n.id, n]))),
  );
  patch(notes, document);
  ChannelPresetTool.instance.reset();
  const score = await expandOrFail(buildScore(document.partList));
  return DropParserTool.parseScoreToDrops(score);
}

/** Each drop as [tick, its events' note ids]. */
const shape = (drops: readonly DropPitchEntity[]) =>
  drops.map((drop) => [drop.tick, drop.events.map((e) => e.expandNote.note.symbolId.noteId)]);

/**
 * An id absent from the fixture still comes back undefined despite the `!`, and the patch using it
 * then throws.
 */
const note = (notes: Map<number, FixtureNote>, id: number) => notes.get(id)!;
const onBeat = { zhengOrnament: { zhengOrnamentType: 'onBeatHua' } };
const fixedGliss = { zhengGliss: { zhengGlissType: 'up' } };

beforeEach(() => ChannelPresetTool.instance.reset());

describe('DropParserTool.parseScoreToDrops over the zither fixture', () => {
  it('groups the right hand into playable drops and sends the left hand to the background', async () => {
    const { pitches, bgPitches } = await parse();
    expect(shape(pitches)).toEqual([
      [0, [1, 2]], // the pre-beat ornament joins the note before it
      [960, [3]],
      [1440, [4]],
      [1920, [6, 7, 8]], // the range slide
      [2880, [9]],
      [3360, [10]],
    ]);
    // Moved drops are appended after the left hand's and the sort by tick is stable, so at 3840
    // note 13 follows 15.
    expect(shape(bgPitches)).toEqual([
      [0, [5]],
      [1920, [11]], // the chord: one drop per pitch, on one tick
      [1920, [11]],
      [1920, [11]],
      [2880, [12]],
      [3840, [15]],
      [3840, [13]], // MIDI 88
      [4800, [14]], // MIDI 90: its on-beat ornament has no next note
    ]);
    expect(bgPitches.slice(1, 4).map((drop) => drop.midi)).toEqual([50, 54, 57]);
    expect(pitches.map((drop) => drop.isLong)).toEqual([false, false, true, false, false, false]);
    // 72 quarters a minute from the first measure's mark.
    expect(pitches[0]!.headPitchEvent.microsecondsPerQuarter).toBe(833_333);
  });

  // Key 88 is above the playable limit of 86 and a fixed glissando normally moves, yet an on-beat
  // ornament outranks both rules, as the first and last rows show.
  it.each<[string, Patch, number, 'pitches' | 'bgPitches']>([
    [
      'MIDI 88 with an on-beat ornament into 14 stays',
      (n) => Object.assign(note(n, 13), onBeat),
      13,
      'pitches',
    ],
    [
      'a fixed glissando at MIDI 66 moves',
      (n) => Object.assign(note(n, 9), fixedGliss),
      9,
      'bgPitches',
    ],
    [
      'a fixed glissando with an on-beat ornament stays',
      (n) => Object.assign(note(n, 9), fixedGliss, onBeat),
      9,
      'pitches',
    ],
  ])('%s', async (_, patch, noteId, list) => {
    const result = await parse(patch);
    const holding = (drops: DropPitchEntity[]) =>
      drops.some((d) => d.events.some((e) => e.expandNote.note.symbolId.noteId === noteId));
    expect(holding(result[list])).toBe(true);
    expect(holding(list === 'pitches' ? result.bgPitches : result.pitches)).toBe(false);
  });

  // The start mark makes mergeCallback answer false, so the event at 3360 joins the drop begun at
  // 2880 instead of opening its own.
  it('keeps a glissando from its start to its stop as one drop', async () => {
    const { pitches } = await parse((n) => {
      note(n, 9).pitchList[0]!.glissList = [{ type: 'start', glissNumber: 1, lineType: 'solid' }];
      note(n, 10).pitchList[0]!.glissList = [{ type: 'stop', glissNumber: 1 }];
    });
    expect(shape(pitches).slice(-1)).toEqual([[2880, [9, 10]]]);
  });

  it('gives a tied continuation no drop: the first note lasts through it', async () => {
    const { pitches } = await parse((n, document) => {
      note(n, 10).pitchList = note(n, 9).pitchList;
      document.partList[0]!.modifier = { ties: [{ staffId: 1, fromNoteId: 9, toNoteId: 10 }] };
    });
    expect(shape(pitches).slice(-1)).toEqual([[2880, [9]]]);
    // The drop holds a single event, so 960 is that event's own length: 480 ticks for 9 plus 480
    // for 10.
    expect(pitches.at(-1)!.duration).toBe(960);
  });

  // With no mark to refer to, the fallback of 80 quarters a minute gives 60,000,000 / 80 = 750,000
  // microseconds.
  it('plays notes before the first tempo event at a quarter of 80 without a mark', async () => {
    const { pitches } = await parse((_, document) => {
      delete document.partList[0]!.measures[0]!.metronomeList;
    });
    expect(pitches[0]!.headPitchEvent.microsecondsPerQuarter).toBe(750_000);
  });
});
