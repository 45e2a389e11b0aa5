// Score engine: document records and their readers, music theory, the score model.

export { decodeScoreJson } from './common/score_json.ts';
export { isJsonObject } from '../platform/json/index.ts';
export type { JsonObject, JsonValue } from '../platform/json/index.ts';
export { defineEnum, defineEnumWith } from './common/enum_member.ts';
export type { EnumMember, Enumeration, MemberOf } from './common/enum_member.ts';
export {
  byOwnName,
  enumReader,
  nameReader,
  ownNames,
  strictByOwnName,
  strictEnumReader,
} from './common/enum_reader.ts';
export type { ReadTable } from './common/enum_reader.ts';
export {
  NoMatchingElementError,
  ScoreArgumentError,
  ScoreNullValueError,
  ScoreParseException,
  ScoreTypeError,
} from './common/score_errors.ts';
export type { SourceKind } from './common/score_errors.ts';
export { floorToInt, roundHalfAwayFromZero, truncateToInt } from './common/number_util.ts';
export { combineHash, hashString, valueHash, valuesEqual } from './common/value_equality.ts';
export type { ValueEquatable } from './common/value_equality.ts';

export * from './score_entity/source_reader.ts';
export { BaseEntity } from './score_entity/base_entity.ts';
export { resolveEid } from './score_entity/eid.ts';
export { Result, ScoreParseError, ScoreParseErrorType } from './score_entity/score_parse_result.ts';
export { SCORE_FORMAT_VERSION, ScoreEntity } from './score_entity/score_entity.ts';
export type { ScoreFields } from './score_entity/score_entity.ts';
export { ViewSettingEntity } from './score_entity/view_setting_entity.ts';
export type { ViewSettingFields } from './score_entity/view_setting_entity.ts';
export * from './score_entity/part_entity.ts';
export * from './score_entity/part/staff_info_entity.ts';
export * from './score_entity/part/part_instrument.ts';
export * from './score_entity/part/drumset_entity.ts';
export * from './score_entity/part/part_group_entity.ts';
export * from './score_entity/part/tie_entity.ts';
export * from './score_entity/part/ending_entity.ts';
export * from './score_entity/part/word_entity.ts';
export * from './score_entity/part/chars_wedge_entity.ts';
export * from './score_entity/part/lyrics_entity.ts';

// Articulations, ornaments, dynamics and spanning marks
export {
  AccentEntity,
  PlainArticulationEntity,
  StaccatissimoEntity,
  StrongAccentEntity,
  TenutoEntity,
} from './score_entity/marks/articulation/plain_articulation_entity.ts';
export { StaccatoEntity } from './score_entity/marks/articulation/staccato_entity.ts';
export { FermataEntity } from './score_entity/marks/articulation/fermata_entity.ts';
export { BreathMarkEntity } from './score_entity/marks/articulation/breath_mark_entity.ts';
export { TrillEntity } from './score_entity/marks/ornament/trill_entity.ts';
export { ArpeggioEntity, MtArpeggioEntity } from './score_entity/marks/ornament/arpeggio_entity.ts';
export { MordentEntity, MtMordentEntity } from './score_entity/marks/ornament/mordent_entity.ts';
export { MtTurnEntity, TurnEntity } from './score_entity/marks/ornament/turn_entity.ts';
export { PedalEntity } from './score_entity/marks/dynamic/pedal_entity.ts';
export type { PedalFields } from './score_entity/marks/dynamic/pedal_entity.ts';
export { DynamicEntity } from './score_entity/marks/dynamic/dynamic_entity.ts';
export type { DynamicFields } from './score_entity/marks/dynamic/dynamic_entity.ts';
export {
  ExpressionMarkEntity,
  ExpressionMarkEntityExt,
} from './score_entity/marks/dynamic/expression_mark_entity.ts';
export { BaseGlissEntity, GlissEntity } from './score_entity/marks/spanning/gliss_entity.ts';
export type { GlissFields } from './score_entity/marks/spanning/gliss_entity.ts';
export { SlurEntity } from './score_entity/marks/spanning/slur_entity.ts';
export {
  BaseWedgeEntity,
  WedgeEntity,
  wedgeFieldsFromSource,
} from './score_entity/marks/spanning/wedge_entity.ts';
export type { WedgeFields } from './score_entity/marks/spanning/wedge_entity.ts';
export {
  MtOctaveShiftEntity,
  OctaveShiftEntity,
} from './score_entity/marks/spanning/octave_shift_entity.ts';
export type { OctaveShiftFields } from './score_entity/marks/spanning/octave_shift_entity.ts';
export { VibratoEntity } from './score_entity/marks/spanning/vibrato_entity.ts';
export { TupletEntity } from './score_entity/marks/spanning/tuplet_entity.ts';
export type { TupletFields } from './score_entity/marks/spanning/tuplet_entity.ts';
export { TremoloEntity } from './score_entity/marks/spanning/tremolo_entity.ts';
export { GraceEntity } from './score_entity/marks/spanning/grace_entity.ts';
export type { GraceFields, GraceNoteReader } from './score_entity/marks/spanning/grace_entity.ts';

export * from './score_entity/enums/view_setting_enums.ts';
export * from './score_entity/enums/part_enums.ts';
export * from './score_entity/enums/note_enums.ts';
export * from './score_entity/enums/measure_enums.ts';
export * from './score_entity/enums/mark_enums.ts';
export * from './score_entity/enums/zheng_enums.ts';
export * from './score_entity/enums/model_enums.ts';

export * from './base_music_theory/accidental.ts';
export * from './base_music_theory/beat_type.ts';
export * from './base_music_theory/clef_type.ts';
export * from './base_music_theory/instrument.ts';
export * from './base_music_theory/key_type.ts';
export * from './base_music_theory/octave.ts';
export * from './base_music_theory/score_type.ts';
export * from './base_music_theory/step.ts';
export * from './base_music_theory/clef.ts';
export * from './base_music_theory/harmonic_util.ts';
export * from './base_music_theory/key_config.ts';
export * from './base_music_theory/pitch.ts';
export * from './base_music_theory/pitch_entity_ext.ts';
export * from './base_music_theory/range.ts';

export * from './score_entity/measure/clef_entity.ts';
export * from './score_entity/measure/clef_entity_ext.ts';
export * from './score_entity/measure/key_entity.ts';
export * from './score_entity/measure/time_entity.ts';
export * from './score_entity/measure/barline_entity.ts';
export * from './score_entity/measure/metronome_entity.ts';
export * from './score_entity/measure/repeats_entity.ts';
export * from './score_entity/measure/layout_break_entity.ts';
export * from './score_entity/measure/tempo_mark_entity.ts';
export * from './score_entity/measure/tempo_change_entity.ts';
export * from './score_entity/measure/string_data_entity.ts';
export * from './score_entity/measure/base_measure_entity.ts';
export * from './score_entity/pitch_entity.ts';

export * from './score_entity/note/note_entity.ts';
export { BaseNoteEntityExt } from './score_entity/note/note_kind_conversions.ts';
export * from './score_entity/note/pitch/base_pitch_entity.ts';
export * from './score_entity/note/pitch/stave_pitch_entity.ts';
export * from './score_entity/note/pitch/tab_pitch_entity.ts';
export * from './score_entity/note/pitch/jianpu_pitch_entity.ts';
export * from './score_entity/note/pitch/stick_entity.ts';

export * from './score_model/score_model_utils.ts';

// Score model
export { Score } from './score_model/score.ts';
export { ScoreBuildError } from './score_model/score_build_error.ts';
export type { ScoreBuildErrorKind } from './score_model/score_build_error.ts';
export { BaseModel, RecordMarkModel } from './score_model/base_model.ts';
export { BeatTypeModelExt, TICKS_PER_QUARTER, TimeExt } from './score_model/tick_ext.ts';
export { IntVoiceExt } from './score_model/voice_ext.ts';
export { StringScoreExt } from './score_model/string_score_ext.ts';
export { ScoreContext } from './score_model/contexts/score_context.ts';
export { EmptyStringData, PartContext } from './score_model/contexts/part_context.ts';
export { MeasureContext } from './score_model/contexts/measure_context.ts';
export { NoteContext } from './score_model/contexts/note_context.ts';
export { Part } from './score_model/part/part.ts';
export { GlissGroup, PizzicatoGroup } from './score_model/part/part_groups.ts';
export { Tie } from './score_model/part/tie.ts';
export { Ending } from './score_model/part/ending.ts';
export { Dynamic } from './score_model/part/dynamic.ts';
export { DynamicTypeModelExt } from './score_model/part/dynamic_velocity.ts';
export { Wedge } from './score_model/part/wedge.ts';
export { TrillModel } from './score_model/part/trill_model.ts';
export { VibratoModel } from './score_model/part/vibrato_model.ts';
export { PartModelMakeExt } from './score_model/part/range_slide_links.ts';
export { BasePitchModelExtension } from './score_model/pitch/pitch_group_ext.ts';
export { MeasureModel } from './score_model/measure/measure_model.ts';
export { MeasureExt } from './score_model/measure/measure_ext.ts';
export * from './score_model/measure/measure_marks.ts';
export * from './score_model/measure/signature_models.ts';
export { OctaveShiftModel } from './score_model/measure/octave_shift_model.ts';
export { MetronomeEntityExt } from './score_model/measure/metronome_tempo.ts';
export { createNoteModel } from './score_model/note/note_model_factory.ts';
export type { AnyNoteModel } from './score_model/note/note_model_factory.ts';
export { BaseNoteModel } from './score_model/note/base_note_model.ts';
export { NoteModelAdditionalData } from './score_model/note/note_additional_data.ts';
export { BaseNoteModelExt, NoteExt, PitchModelList } from './score_model/note/note_ext.ts';
export { GraceModel } from './score_model/note/grace_model.ts';
export { Slur } from './score_model/note/slur.ts';
export * from './score_model/note/note_marks.ts';
export * from './score_model/note/ornament_models.ts';
export * from './score_model/note/zheng_note_marks.ts';
export { BasePitchModel } from './score_model/pitch/base_pitch_model.ts';
export * from './score_model/pitch/pitch_marks.ts';
export * from './score_model/staff_kinds/stave_note_model.ts';
export * from './score_model/staff_kinds/stave_pitch_model.ts';
export { DrumStaveNoteModel } from './score_model/staff_kinds/drum_stave_note_model.ts';
export { DrumStavePitchModel } from './score_model/staff_kinds/drum_stave_pitch_model.ts';
export { TabNoteModel } from './score_model/staff_kinds/tab_note_model.ts';
export { TabPitchModel } from './score_model/staff_kinds/tab_pitch_model.ts';
export { JianpuNoteModel } from './score_model/staff_kinds/jianpu_note_model.ts';
export { JianpuPitchModel } from './score_model/staff_kinds/jianpu_pitch_model.ts';

// Instrument technique marks, chord diagrams and capo
export * from './score_entity/marks/technique/zheng_marks.ts';
export * from './score_entity/marks/technique/harmonic_marks.ts';
export * from './score_entity/marks/technique/slide_entity.ts';
export * from './score_entity/marks/technique/tab_gliss_entity.ts';
export * from './score_entity/marks/technique/fingering_marks.ts';
export * from './score_entity/marks/technique/bowed_marks.ts';
export * from './score_entity/marks/technique/tonguing_entity.ts';
export * from './score_entity/marks/technique/strum_marks.ts';
export * from './score_entity/chord/chord_gu_ui_entity.ts';
export * from './score_entity/chord/capo_entity.ts';

// Zither strings
export * from './music_theory_lib/zheng_string.ts';
export * from './music_theory_lib/zheng_root_table.ts';
export * from './music_theory_lib/zheng_utils.ts';
export * from './music_theory_lib/zheng_gliss_midi_list.ts';
export * from './music_theory_lib/zheng_string_ext.ts';

// Pitches, accidentals and groups of the score model
export * from './score_model/measure_id_range.ts';
export * from './score_model/pitch/pitch_translate.ts';
export * from './score_model/pitch/measure_acc_tools.ts';
export * from './score_model/pitch/sounding_pitch.ts';
export * from './score_model/pitch/accidental_lookback.ts';
export * from './score_model/pitch/step_neighbours.ts';
export * from './score_model/pitch/pitch_harmonic.ts';
export * from './score_model/pitch/drum_line.ts';
export * from './score_model/groups/score_zheng_ornament.ts';
export * from './score_model/groups/tempo_change_groups.ts';
export * from './score_model/groups/range_slide_chain.ts';

// MIDI event records (the players' tempo record is `MidiSetTempoEvent`) and pitch-effect events
export * from './kesh_midi/midi_events.ts';
export * from './kesh_midi/controller_events.ts';
export * from './kesh_midi/score_midi_events.ts';
export * from './kesh_midi/kesh_midi_util.ts';
export * from './score_player/timeline_shapes.ts';
export * from './score_player/note_pitch_effect_event.ts';
export * from './score_player/expand_note_effect_events.ts';
export * from './score_player/synth_instrument.ts';
export * from './score_player/channel_preset_tool.ts';
export * from './score_player/midi_rate.ts';
export * from './score_player/ornament_pitch_rates.ts';
export * from './score_player/common_note_ext.ts';
export * from './score_player/tremolo_events.ts';
export * from './score_player/bank_change_events.ts';
export * from './score_player/pitch_bend_tool.ts';
export * from './score_player/half_step_data.ts';
export * from './score_player/technique_records.ts';
export * from './score_player/zheng_note_ext.ts';
export * from './score_player/zheng_bend_events.ts';
export * from './score_player/chromatic_techniques.ts';
export * from './score_player/zhudi_note_ext.ts';

// Event-track player
export * from './tracks_player/index.ts';

// The played timeline and its tempo list
export * from './score_expand/index.ts';

// The zither game's drops and their player
export * from './drop_pitch/index.ts';
