/*
 * Checks which system bar modes the immersive observer requests for each kind of navigation. Each
 * case calls one observer method directly, without a router, and compares the ordered list of
 * modes recorded by a fresh SystemUi. An empty list means the bars must be left as they are.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SystemUi, getSystemUi, setSystemUi } from '../../../platform/system_ui/index.ts';
import {
  GUQIN_GAME_ROUTE,
  GUQIN_SIMULATOR_ROUTE,
  GuzhengImmersiveObserver,
} from './guzheng_immersive_observer.ts';

/**
 * The SystemUi is process-wide, so the one in place is saved here and put back after each test.
 */
let previous: SystemUi;
beforeEach(() => {
  previous = getSystemUi();
  setSystemUi(new SystemUi());
});
afterEach(() => setSystemUi(previous));

const simulator = { name: GUQIN_SIMULATOR_ROUTE };
const game = { name: GUQIN_GAME_ROUTE };
const tutorial = { name: '' };
const other = { name: '/sheet-music' };
/**
 * Differs from the simulator's route by a trailing slash only, to show that names are not matched
 * by prefix.
 */
const near = { name: `${GUQIN_SIMULATOR_ROUTE}/` };

/**
 * Calls of another kind are kept under their kind, so an unexpected one makes the comparison fail.
 */
const modes = () => getSystemUi().calls.map((c) => (c.kind === 'mode' ? c.mode : c.kind));

describe('the zither immersive observer', () => {
  // Order counts: popping the game back to the simulator first shows the bars for the page that
  // leaves, then hides them for the one uncovered.
  it.each([
    ['push the simulator over another page', 'didPush', simulator, other, ['immersiveSticky']],
    ['push the game', 'didPush', game, undefined, ['immersiveSticky']],
    ['push the tutorial over the simulator', 'didPush', tutorial, simulator, ['edgeToEdge']],
    ['push a page over the game', 'didPush', other, game, []],
    ['push a near-miss name', 'didPush', near, other, []],
    ['pop the tutorial back to the simulator', 'didPop', tutorial, simulator, ['immersiveSticky']],
    ['pop the simulator', 'didPop', simulator, other, ['edgeToEdge']],
    [
      'pop the game back to the simulator',
      'didPop',
      game,
      simulator,
      ['edgeToEdge', 'immersiveSticky'],
    ],
    ['pop another page', 'didPop', other, undefined, []],
    ['replace with the game', 'didReplace', game, other, ['immersiveSticky']],
    ['replace with the simulator', 'didReplace', simulator, other, []],
  ] as const)('%s', (_name, method, route, previousRoute, expected) => {
    const observer = new GuzhengImmersiveObserver();
    // didReplace takes the new route first, then the old one.
    if (method === 'didReplace') observer.didReplace(route, previousRoute!);
    else observer[method](route, previousRoute);
    expect(modes()).toEqual(expected);
  });
});
