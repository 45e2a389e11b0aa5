import {
  ChannelPresetTool,
  DropParserTool,
  Instrument,
  MidiSetTempoEvent,
  Score,
  ScoreEntity,
  ScoreModelExpandExt,
  ScoreParseException,
  decodeScoreJson,
  roundHalfAwayFromZero,
} from '../../../music_score/index.ts';
import type {
  DropPitchEntity,
  JsonObject,
  JsonValue,
  NotePitchEffectEvent,
  Part,
  ScoreParseResult,
} from '../../../music_score/index.ts';
import { OCTAVE_MARKER_STRINGS, StringMidiTable } from '../../guzheng/index.ts';
import { DropNote, DropNoteType } from './drop_note.ts';
import { GameScore, stringIndexInTable } from './game_score.ts';
import { TempoMap } from './tempo_map.ts';

/** What the game needs of a loaded score. */
export interface LoadedGameScore {
  readonly gameScore: GameScore;
  readonly result: ScoreParseResult;
  /** The score's tempo list for the drop player, on drop ticks. */
  readonly tempoEvents: readonly MidiSetTempoEvent[];
  readonly tempoMap: TempoMap;
}

/** Thrown for a document that reads but holds nothing to play. */
export class EmptyScoreError extends Error {
  constructor() {
    super('乐谱没有可演奏的声部');
    this.name = 'EmptyScoreError';
  }
}

/** The part whose key tunes the zither: the first zither part, else the first part. */
function zitherPart(score: Score): Part | undefined {
  return score.parts.find((p) => p.instrument === Instrument.guzheng) ?? score.parts[0];
}

/** The part's key: that of its first measure. */
export function partKeyType(part: Part) {
  return [...part.measures.values()][0]?.keySig.entity.key ?? part.partContext.keyType;
}

function anyEvent(drop: DropPitchEntity, test: (event: NotePitchEffectEvent) => boolean): boolean {
  return drop.events.some(test);
}

/** A drop's kind of note, by the techniques of its events. */
function dropNoteType(drop: DropPitchEntity): DropNoteType {
  const note = (event: NotePitchEffectEvent) => event.expandNote.note;
  if (anyEvent(drop, (e) => note(e).pitchModel?.entity.zhengTremolo === true)) {
    return DropNoteType.tremolo;
  }
  if (anyEvent(drop, (e) => note(e).zhengTrill)) return DropNoteType.trill;
  if (anyEvent(drop, (e) => note(e).zhengOrnament !== null)) return DropNoteType.grace;
  if (anyEvent(drop, (e) => (note(e) as { hasArpeggio?: boolean }).hasArpeggio === true)) {
    return DropNoteType.arpeggio;
  }
  return drop.isLong ? DropNoteType.longHold : DropNoteType.dot;
}

const dropEnd = (drop: DropPitchEntity) => drop.tick + drop.duration;

export const ScoreLoader = {
  /**
   * Reads a score document (its text or its decoded map) into the game's score, its drops and
   * its tempo list. The reader's and the model's errors pass through unchanged.
   */
  async fromMapViaMusicScoreFull(document: JsonValue | string): Promise<LoadedGameScore> {
    const source = typeof document === 'string' ? decodeScoreJson(document) : document;
    const read = ScoreEntity.fromSource(source as JsonObject);
    if (read.value === null) {
      throw new ScoreParseException(read.error?.message ?? 'The score does not read');
    }
    const score = new Score(read.value);
    const part = zitherPart(score);
    const timeline = await ScoreModelExpandExt.expandScore(score);
    if (timeline === null || part === undefined) throw new EmptyScoreError();

    await ChannelPresetTool.instance.loadPartChannelMsg(timeline);
    const result = DropParserTool.parseScoreToDrops(timeline);
    const tempos = timeline.expandTempos;
    const tempoEvents = tempos.map((t) => new MidiSetTempoEvent(t.tick, t.bpm));
    const tempoMap = TempoMap.fromDropTicks(tempos);

    const table = StringMidiTable.forKey(partKeyType(part));
    const notes = result.pitches.map((drop) => {
      const string = stringIndexInTable(table.midis, drop.midi);
      const startMs = tempoMap.dropTickToMs(drop.tick);
      return new DropNote(
        drop.id.noteId,
        string,
        drop.midi,
        startMs,
        tempoMap.dropTickToMs(dropEnd(drop)) - startMs,
        dropNoteType(drop),
        OCTAVE_MARKER_STRINGS.has(string),
      );
    });
    const all = [...result.pitches, ...result.bgPitches];
    const endTick = all.reduce((end, drop) => Math.max(end, dropEnd(drop)), 0);
    const midis = new Set(
      all.flatMap((drop) => drop.events.map((e) => e.expandNote.note.noteNumber)),
    );
    const strings = notes.map((n) => n.string);
    const gameScore = new GameScore(
      read.value.title ?? '',
      part,
      roundHalfAwayFromZero(tempoMap.firstBpm),
      endTick > 0 ? tempoMap.dropTickToMs(endTick) : 0,
      notes,
      strings.reduce((low, s) => Math.min(low, s), strings[0] ?? 0),
      strings.reduce((high, s) => Math.max(high, s), strings[0] ?? 0),
      [...midis].sort((a, b) => a - b),
    );
    return { gameScore, result, tempoEvents, tempoMap };
  },
};
