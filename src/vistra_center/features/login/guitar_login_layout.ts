import { LoginStatus } from '../../../lib_login/index.ts';

/** The input that most recently had the focus. */
export const _FocusedInput = { phone: 'phone', code: 'code' } as const;
export type _FocusedInput = (typeof _FocusedInput)[keyof typeof _FocusedInput];

/** Design px of the form, scaled by the screen height. */
export const FORM_TOP_RATIO = 0.45;
export const TITLE_CENTER_Y_RATIO = 0.35;
const FIELD_HEIGHT = 52;
const FIELD_GAP = 15;
const KEYBOARD_MARGIN = 16;

export interface KeyboardOffsetInput {
  readonly showNormalView: boolean;
  readonly status: LoginStatus;
  /** The keyboard's bottom inset K in screen px. */
  readonly keyboardInset: number;
  readonly focusedInput: _FocusedInput | undefined;
  /** The screen height H in px. */
  readonly screenHeight: number;
  /** Screen px of one height-scaled design px. */
  readonly heightScale: number;
}

/** How far the form moves up so the focused field's bottom clears the keyboard; 0 when it need not. */
export function _computeKeyboardOffset({
  showNormalView,
  status,
  keyboardInset,
  focusedInput,
  screenHeight,
  heightScale,
}: KeyboardOffsetInput): number {
  if (!showNormalView || status === LoginStatus.loading) return 0;
  if (keyboardInset <= 0 || focusedInput === undefined) return 0;
  const fields = focusedInput === _FocusedInput.phone ? FIELD_HEIGHT : FIELD_HEIGHT * 2 + FIELD_GAP;
  const fieldBottom = screenHeight * FORM_TOP_RATIO + fields * heightScale;
  const offset = fieldBottom + KEYBOARD_MARGIN - (screenHeight - keyboardInset);
  return offset > 0 ? offset : 0;
}

/** Whether the lifted form's top edge has risen above the title image's centre line. */
export function _shouldHideAppIcon({
  showNormalView,
  titleImageHeight,
  screenHeight,
  keyboardOffset,
}: {
  showNormalView: boolean;
  /** The title image's height h in px. */
  titleImageHeight: number;
  screenHeight: number;
  keyboardOffset: number;
}): boolean {
  if (!showNormalView || titleImageHeight <= 0) return false;
  const overlap =
    screenHeight * TITLE_CENTER_Y_RATIO +
    titleImageHeight / 2 -
    (screenHeight * FORM_TOP_RATIO - keyboardOffset);
  return overlap > 0 && overlap > titleImageHeight / 2;
}
