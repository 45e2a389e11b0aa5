import type { NotePitchEffectEvent } from '../score_player/note_pitch_effect_event.ts';

/** Predicates on one pitch-effect event, read through its score note. */
export const PitchEventExt = {
  /** An on-beat ornament that leads into a next note. */
  isOnBeatHua(event: NotePitchEffectEvent): boolean {
    return event.expandNote.note.zhengOrnament?.currentIsOnBeatHua === true;
  },

  /** The next note is a pre-beat ornament, so it joins this note's drop. */
  nextIsPreBeatHua(event: NotePitchEffectEvent): boolean {
    return event.expandNote.note.zhengOrnament?.nextIsPreBeatHua === true;
  },

  isTremolo(event: NotePitchEffectEvent): boolean {
    return event.expandNote.note.pitchModel?.entity.zhengTremolo === true;
  },

  isGlissMode(event: NotePitchEffectEvent): boolean {
    return (event.expandNote.note.pitchModel?.glissModels.length ?? 0) > 0;
  },
};
