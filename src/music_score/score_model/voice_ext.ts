import { HandType } from '../score_entity/enums/model_enums.ts';

/** Voice numbers of the left hand and of the right hand. */
export const LEFT_HAND_VOICES: readonly number[] = [5, 6, 7, 8];
export const RIGHT_HAND_VOICES: readonly number[] = [1, 2, 3, 4];

export const IntVoiceExt = {
  /** Left hand exactly for voices 5 to 8; every other voice, 0 included, is the right hand. */
  handType(voice: number): HandType {
    return LEFT_HAND_VOICES.includes(voice) ? HandType.leftHand : HandType.rightHand;
  },
} as const;
