import type { _QuizProgressState } from '../models/music_quiz_modes.ts';

export const PROGRESS_WIDTH = 194;
const STEP = 20;
const STEP_GAP = 43.5;

export interface ProgressStep {
  readonly number: number;
  readonly state: _QuizProgressState;
  readonly left: number;
}

export interface ProgressWindow {
  readonly shown: number;
  readonly first: number;
  readonly margin: number;
  readonly steps: readonly ProgressStep[];
  /** The joining line's left and length; undefined for a single step. */
  readonly line?: { readonly left: number; readonly width: number };
}

/** At most five steps around the current question, the current one third where possible. */
export function progressWindow(current: number, count: number): ProgressWindow {
  const shown = Math.min(count, 5);
  const first = Math.min(Math.max(0, count - shown), Math.max(0, current - 2));
  const margin = (PROGRESS_WIDTH - ((shown - 1) * STEP_GAP + STEP)) / 2;
  const steps = Array.from({ length: shown }, (_, i) => {
    const index = first + i;
    const state: _QuizProgressState =
      index < current ? 'done' : index === current ? 'current' : 'pending';
    return { number: index + 1, state, left: margin + i * STEP_GAP };
  });
  const line = shown > 1 ? { left: margin + STEP / 2, width: (shown - 1) * STEP_GAP } : undefined;
  return { shown, first, margin, steps, line };
}

/** Minutes, ":" and two-digit seconds of an elapsed time in milliseconds. */
export function timerText(elapsedMs: number): string {
  const seconds = Math.floor(elapsedMs / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The option text size of a guess-song card: single 18 up to 18 characters, else 15; versus 16 up to 20, else 13. */
export function songOptionTextSize(text: string, versus: boolean): number {
  const length = [...text].length;
  if (versus) return length <= 20 ? 16 : 13;
  return length <= 18 ? 18 : 15;
}

export interface OptionCardState {
  readonly wrong: boolean;
  readonly correct: boolean;
  /** Drawn at 72 %: a locked versus side's cards but the picked and the correct one. */
  readonly dimmed: boolean;
  readonly tappable: boolean;
}

/** A single-play card: wrong once picked wrong; taps only while open and not wrong. */
export function singleCardState(
  option: string,
  answer: string,
  answered: boolean,
  wrongOptions: ReadonlySet<string>,
): OptionCardState {
  const wrong = wrongOptions.has(option);
  return {
    wrong,
    correct: answered && option === answer,
    dimmed: false,
    tappable: !answered && !wrong,
  };
}

/** A versus card of one side. */
export function versusCardState(
  option: string,
  answer: string,
  answered: boolean,
  pick: string | undefined,
  locked: boolean,
): OptionCardState {
  const picked = pick === option;
  const wrong = picked && option !== answer;
  const correct = answered && option === answer;
  return { wrong, correct, dimmed: locked && !picked && !correct, tappable: !locked };
}
