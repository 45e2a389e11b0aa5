export {
  AnimType,
  GameAnimNotifier,
  gameAnimDurationMs,
  gameAnimFile,
  gameAnimSide,
  rippleOnAppreciateDecision,
  StringLightAction,
} from './game_anim.ts';
export type { GameAnim, RippleAppreciateDecision } from './game_anim.ts';
export { GameAnimLayout } from './game_anim_layout.tsx';
export type { GameAnimLayoutProps } from './game_anim_layout.tsx';
export { ComboGoodWidget, ComboPerfectWidget, GameComboAnim } from './game_combo_anim.tsx';
export type { GameComboAnimProps } from './game_combo_anim.tsx';
export { CountdownAnim } from './countdown_anim.tsx';
export { RippleLayer } from './ripple_layer.tsx';
export { ComboPulse, COMBO_PULSE_MS } from './combo_pulse.ts';
export { CountdownRun, COUNTDOWN_MS } from './countdown_run.ts';
export { RippleAnimRun } from './ripple_anim_run.ts';
