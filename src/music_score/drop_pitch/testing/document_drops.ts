// Test support: the drops of a whole document, free of Node modules so benches can bundle it.
import { decodeScoreJson } from '../../common/score_json.ts';
import { ScoreParseException } from '../../common/score_errors.ts';
import type { JsonObject } from '../../../platform/json/index.ts';
import type { BaseMidiEvent } from '../../kesh_midi/midi_events.ts';
import { ScoreEntity } from '../../score_entity/score_entity.ts';
import { ScoreModelExpandExt } from '../../score_expand/score_expansion.ts';
import { Score } from '../../score_model/score.ts';
import { ChannelPresetTool } from '../../score_player/channel_preset_tool.ts';
import { DropParserTool } from '../drop_parser_tool.ts';
import type { DropPitchEntity } from '../drop_pitch_entity.ts';

/** Every drop of a read document and its MIDI events, as the zither game gets them. */
export interface DocumentDrops {
  readonly drops: readonly DropPitchEntity[];
  readonly midiEvents: readonly BaseMidiEvent[];
}

/**
 * Runs a document text through every stage the game runs: decoding, reading, the model, the
 * timeline, the drops and each drop's MIDI events. The readers' and the model's errors pass
 * through; a document that reads as a wrong version answers its `ScoreParseException`.
 */
export async function documentDrops(text: string): Promise<DocumentDrops> {
  const read = ScoreEntity.fromSource(decodeScoreJson(text) as JsonObject);
  if (read.value === null) throw new ScoreParseException(read.error?.message ?? 'unread');
  const timeline = await ScoreModelExpandExt.expandScore(new Score(read.value));
  if (timeline === null) return { drops: [], midiEvents: [] };
  ChannelPresetTool.instance.reset();
  const { pitches, bgPitches } = DropParserTool.parseScoreToDrops(timeline);
  const drops = [...pitches, ...bgPitches];
  const midiEvents = drops.flatMap((drop) =>
    drop.events.flatMap((event) => event.productMidiEvents(event.tick)),
  );
  return { drops, midiEvents };
}
