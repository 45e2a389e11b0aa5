import {
  BasePitchModelExtension,
  Direction,
  JianpuPitchEntity,
  PitchEventExt,
  ZhengPressStringType,
} from '../../../music_score/index.ts';
import type {
  DropPitchEntity,
  NotePitchEffectEvent,
  ZhengPressStringEntity,
} from '../../../music_score/index.ts';

type Event = NotePitchEffectEvent;

const pitchOf = (event: Event) => event.expandNote.note.pitchModel;

/** The numbered-notation press-string mark of an event's pitch, null without one. */
function pressMarkOf(event: Event): ZhengPressStringEntity | null {
  const pitch = pitchOf(event);
  if (!(pitch?.entity instanceof JianpuPitchEntity)) return null;
  return pitch.zhengPressString?.entity ?? null;
}

/** The direction of the head pitch's first slide mark. */
function headSlideDirection(drop: DropPitchEntity): Direction | null {
  const slides = pitchOf(drop.headPitchEvent)?.slideModels ?? [];
  return slides[0]?.entity.description.direction ?? null;
}

/** What the game asks of a drop's techniques, through its events' score notes. */
export const DropPitchEntityExt = {
  isSlide: (event: Event): boolean => (pitchOf(event)?.slideModels.length ?? 0) > 0,

  isTrill: (event: Event): boolean => event.expandNote.note.zhengTrill,

  isUpSlide: (drop: DropPitchEntity): boolean => headSlideDirection(drop) === Direction.up,

  isDownSlide: (drop: DropPitchEntity): boolean => headSlideDirection(drop) === Direction.down,

  isTremolo: (drop: DropPitchEntity): boolean => drop.events.some(PitchEventExt.isTremolo),

  isGlissMode: (drop: DropPitchEntity): boolean => drop.events.some(PitchEventExt.isGlissMode),

  /** Some event's note belongs to a range slide of its part. */
  isRangeSlider: (drop: DropPitchEntity): boolean =>
    drop.events.some((event) => {
      const pitch = pitchOf(event);
      return pitch !== null && BasePitchModelExtension.zhengRangeSlideGroups(pitch).length > 0;
    }),

  /** Some event's numbered-notation pitch carries a press-string mark of either kind. */
  isPressString: (drop: DropPitchEntity): boolean =>
    drop.events.some((event) => pressMarkOf(event) !== null),

  /** The first press-string mark among the drop's events. */
  pressMark(drop: DropPitchEntity): ZhengPressStringEntity | null {
    for (const event of drop.events) {
      const mark = pressMarkOf(event);
      if (mark) return mark;
    }
    return null;
  },

  isPressStringSamePitch(drop: DropPitchEntity): boolean {
    return drop.events.some(
      (e) => pressMarkOf(e)?.zhengPressStringType === ZhengPressStringType.pressStringSamePitch,
    );
  },

  hasSlide: (drop: DropPitchEntity): boolean => drop.events.some(DropPitchEntityExt.isSlide),

  hasTrill: (drop: DropPitchEntity): boolean => drop.events.some(DropPitchEntityExt.isTrill),

  hasOnBeatHua: (drop: DropPitchEntity): boolean => drop.isOnBeatHua,
} as const;
