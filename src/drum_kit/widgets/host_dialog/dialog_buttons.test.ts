/*
 * Checks which button index lands where for each kind of button list, as a table of inputs and
 * expected layouts. The numbers in a layout are positions in the given list.
 */
import { describe, expect, it } from 'vitest';
import { arrangeDialogButtons, type DialogButtonInfo } from './dialog_buttons.ts';

const primary: DialogButtonInfo = { isHostButton: true, isPrimary: true };
const other: DialogButtonInfo = { isHostButton: true, isPrimary: false };
/**
 * Stands for a component other than `HostDialogButton`, which prevents the automatic side-by-side
 * pair.
 */
const custom: DialogButtonInfo = { isHostButton: false, isPrimary: false };

describe('dialog button arrangement', () => {
  // With two primaries no other button exists, so the left falls back to the last, 1, and the
  // right is the first primary, 0. In the forced list of three, index 1 appears in neither place.
  it.each<[string, DialogButtonInfo[], boolean, ReturnType<typeof arrangeDialogButtons>]>([
    ['[primary, other]', [primary, other], false, { horizontal: true, left: 1, right: 0 }],
    ['[other, primary]', [other, primary], false, { horizontal: true, left: 0, right: 1 }],
    ['all primary', [primary, primary], false, { horizontal: true, left: 1, right: 0 }],
    [
      'none primary: each once, in order',
      [other, other],
      false,
      { horizontal: true, left: 0, right: 1 },
    ],
    ['three stacked', [other, primary, other], false, { horizontal: false, order: [0, 1, 2] }],
    [
      'three forced: only left and right',
      [other, other, primary],
      true,
      { horizontal: true, left: 0, right: 2 },
    ],
    [
      'a pair with another component stacks',
      [custom, primary],
      false,
      { horizontal: false, order: [0, 1] },
    ],
    ['one forced button stands alone', [primary], true, { horizontal: false, order: [0] }],
  ])('%s', (_name, buttons, forceHorizontal, layout) => {
    expect(arrangeDialogButtons(buttons, forceHorizontal)).toEqual(layout);
  });
});
