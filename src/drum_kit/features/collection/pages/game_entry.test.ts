/*
 * Exercises the game button's geometry, controller and store together. Each test starts from an
 * emptied storage box and a fake frame source that is stepped by hand, so the snap animation runs
 * without waiting on real time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '../../../../lib_storage/index.ts';
import { FakeClock } from '../../../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../../platform/frames/index.ts';
import { GameEntryController, SNAP_MS } from './game_entry_controller.ts';
import { GameEntryBounds } from './game_entry_geometry.ts';
import { GAME_ENTRY_BOX, GameEntryPositionStore } from './game_entry_position_store.ts';

const phone = (topInset = 24, width = 375, height = 812, bottomInset = 0) =>
  GameEntryBounds.from(width, height, topInset, bottomInset);
const box = () => StorageManager.getBox(GAME_ENTRY_BOX);

describe('the game button', () => {
  let frames: FakeFrameSource;
  beforeAll(() => StorageManager.init());
  beforeEach(() => {
    box().clear();
    frames = new FakeFrameSource(new FakeClock());
    setFrameSource(frames);
  });
  afterEach(() => setFrameSource(undefined));

  it('keeps clear of the bars: a 375 × 812 layer with insets 24 and 0', () => {
    // Across, 375 − 60 − 8 = 307. Down, the range starts at 24 + 8 = 32 and ends at 812 − 0 − 98 −
    // 60 − 8 = 646; the default height is 812 − 98 − 0 − 183 = 531.
    const b = phone();
    expect([b.minX, b.maxX, b.minY, b.maxY, b.defaultOffset]).toEqual([
      8,
      307,
      32,
      646,
      { x: 307, y: 531 },
    ]);
  });

  // The top fraction is (100 − 8) / (307 − 8). The midway drop is 149.5 from either side, and the
  // tie goes to the left. Both corner drops are clamped to distance 0 from two edges, where left
  // and right win over top and bottom.
  it.each([
    ['a drop near the top', { x: 100, y: 40 }, { x: 100, y: 32 }, 'top', 92 / 299],
    ['a drop midway between the sides', { x: 157.5, y: 339 }, { x: 8, y: 339 }, 'left', 0.5],
    ['a drop past the bottom right', { x: 999, y: 999 }, { x: 307, y: 646 }, 'right', 1],
    ['a drop in the top left corner', { x: 0, y: 0 }, { x: 8, y: 32 }, 'left', 0],
  ])('snaps %s', (_case, drop, snapped, edge, fraction) => {
    const b = phone();
    expect(b.snapToEdge(drop)).toEqual(snapped);
    expect(b.positionFor(drop)).toEqual({ edge, fraction });
    // A position read back must land on the very point the button snapped to.
    expect(b.offsetFor({ edge: edge as 'left', fraction })).toEqual(snapped);
  });

  it('starts on the right edge, then drags, snaps over 160 ms and saves', () => {
    const entry = new GameEntryController(new GameEntryPositionStore());
    entry.layout(phone());
    expect(entry.offset).toEqual({ x: 307, y: 531 });
    // Layout alone stores nothing; only the end of a drag does.
    expect(box().keys()).toEqual([]);

    // Grabbed 10 px inside the button; the finger lifts at (110, 50).
    entry.dragStart({ x: 317, y: 541 });
    // The grab is 10 px in on both axes, so the finger at (110, 50) puts the button at (100, 40).
    entry.dragUpdate({ x: 110, y: 50 });
    expect(entry.offset).toEqual({ x: 100, y: 40 });
    entry.dragEnd();
    // Three frames in, the button is still on its way from y 40 to the edge at 32.
    frames.step(3);
    expect(entry.offset?.y).toBeGreaterThan(32);
    frames.step(Math.ceil(SNAP_MS / frames.frameMs));
    expect(entry.offset).toEqual({ x: 100, y: 32 });
    // What is stored is the snap's target, written when the drag ends and not when the animation
    // does.
    expect(new GameEntryPositionStore().load()).toEqual({ edge: 'top', fraction: 92 / 299 });
  });

  // A top inset of 40 moves minY to 48 but leaves maxX at 307 and maxY at 646, so nothing is
  // re-placed. A height of 900 moves maxY to 900 − 98 − 60 − 8 = 734, where the fraction 1 on the
  // left edge now lies.
  it('re-places itself only when (maxX, maxY) changes', () => {
    const store = new GameEntryPositionStore();
    store.save({ edge: 'left', fraction: 1 });
    const entry = new GameEntryController(store);
    entry.layout(phone());
    expect(entry.offset).toEqual({ x: 8, y: 646 });
    let notified = 0;
    entry.addListener(() => notified++);
    entry.layout(phone());
    entry.layout(phone(40)); // a new top inset alone
    expect([notified, entry.offset]).toEqual([0, { x: 8, y: 646 }]);
    entry.layout(phone(40, 375, 900));
    expect(entry.offset).toEqual({ x: 8, y: 734 });
  });

  it.each([
    ['an unknown edge', () => box().put('game_entry_edge', { kind: 'text', value: 'middle' })],
    ['nothing', () => undefined],
  ])('starts at its default place with %s stored, and writes nothing', (_case, store) => {
    store();
    // Compared with the keys from before, since the unknown-edge case has put one there itself.
    const before = box().keys();
    const entry = new GameEntryController(new GameEntryPositionStore());
    entry.layout(phone());
    expect(entry.offset).toEqual({ x: 307, y: 531 });
    expect(box().keys()).toEqual(before);
  });

  // 0 and 1 are whole numbers, yet they must be stored with the kind real like other fractions.
  it.each([0, 1])('keeps the fraction %i as a real', (fraction) => {
    new GameEntryPositionStore().save({ edge: 'bottom', fraction });
    expect(box().get('game_entry_fraction')).toEqual({ kind: 'real', value: fraction });
    expect(new GameEntryPositionStore().load()).toEqual({ edge: 'bottom', fraction });
  });

  it('clamps a stored fraction outside 0..1', () => {
    box().put('game_entry_edge', { kind: 'text', value: 'right' });
    box().put('game_entry_fraction', { kind: 'real', value: 7 });
    expect(new GameEntryPositionStore().load()).toEqual({ edge: 'right', fraction: 1 });
  });
});
