import { defineEnum } from '../../../music_score/index.ts';
import type { MemberOf } from '../../../music_score/index.ts';
import { ValueNotifier } from '../../../platform/state/index.ts';

/** A hit effect's kind: `end` is the burst of every hit, `flower` that of a perfect one. */
export const AnimType = defineEnum('AnimType', ['bong', 'flower', 'end']);
export type AnimType = MemberOf<typeof AnimType>;

/** What the listening mode does with the string of a reached note. */
export const StringLightAction = defineEnum('StringLightAction', [
  'startPlucking',
  'startAutoDrag',
  'endAutoDrag',
  'none',
]);
export type StringLightAction = MemberOf<typeof StringLightAction>;

/** One running hit effect at lane x and its MIDI note's row. */
export interface GameAnim {
  readonly id: string;
  readonly midi: number;
  readonly type: AnimType;
  readonly x: number;
  /** Only `bong` uses it: its white or green file. */
  readonly white: boolean;
}

/** The running hit effects; the list is replaced on every change, never changed in place. */
export class GameAnimNotifier extends ValueNotifier<readonly GameAnim[]> {
  constructor() {
    super([]);
  }

  add(anim: GameAnim): void {
    this.value = [...this.value, anim];
  }

  /** Removes every effect of that id; an id not in the list changes nothing. */
  remove(id: string): void {
    if (!this.value.some((anim) => anim.id === id)) return;
    this.value = this.value.filter((anim) => anim.id !== id);
  }
}

/** The listening mode's decision on a reached note. */
export interface RippleAppreciateDecision {
  /** Whether the hit effects are added. */
  readonly showEffects: boolean;
  readonly action: StringLightAction;
}

/** At a note's start: effects and a pluck, or a drag for a tremolo; at its end only a tremolo. */
export function rippleOnAppreciateDecision(
  isUp: boolean,
  isTremolo: boolean,
): RippleAppreciateDecision {
  if (!isUp) {
    return {
      showEffects: true,
      action: isTremolo ? StringLightAction.startAutoDrag : StringLightAction.startPlucking,
    };
  }
  return isTremolo
    ? { showEffects: true, action: StringLightAction.endAutoDrag }
    : { showEffects: false, action: StringLightAction.none };
}

const EFFECT_DIR = 'packages/guzheng_center/assets/guzheng/lottie';

/** The vector animation file an effect plays. */
export function gameAnimFile(anim: GameAnim): string {
  if (anim.type === AnimType.bong) {
    return `${EFFECT_DIR}/${anim.white ? 'game_whitebong' : 'game_greenbong'}.json`;
  }
  return `${EFFECT_DIR}/${anim.type === AnimType.flower ? 'game_flower' : 'game_boom'}.json`;
}

/** An effect's running time: the file's in whole ms, half of it for a flower. */
export function gameAnimDurationMs(type: AnimType, fileDurationMs: number): number {
  return Math.trunc(type === AnimType.flower ? fileDurationMs / 2 : fileDurationMs);
}

/** The side of an effect's square: 1.5 s for `bong`, 2 s for the others. */
export function gameAnimSide(type: AnimType, noteSize: number): number {
  return (type === AnimType.bong ? 1.5 : 2) * noteSize;
}
