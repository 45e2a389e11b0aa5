/*
 * Checks the vector animation module on a small literal file, then loads the real game effects
 * through the asset bundle. Nothing is drawn: the recording player notes frame numbers and a plain
 * object plays the part of the container. The reusing player is tested wrapped around the
 * recording one, whose list of views tells which mounts made a new view and which were served from
 * the kept ones.
 */
import { describe, expect, it } from 'vitest';
import { bundledAssetPaths } from '../../../scripts/bundled_assets/copy_bundled_assets.ts';
import { AppAssetBundle } from '../assets/index.ts';
import { NodeAssetReader } from '../assets/node.ts';
import {
  loadVectorAnimation,
  readVectorAnimation,
  RecordingVectorAnimationPlayer,
  ReusingVectorAnimationPlayer,
  VectorAnimationFormatError,
  vectorAnimationInfo,
} from './index.ts';

/**
 * Spans 18 frames, 6 to 24, at 30 a second, which gives the 600 ms expected below. The refusal
 * cases spread it and break one field each.
 */
const file = { fr: 30, ip: 6, op: 24, w: 200, h: 100, layers: [] };

describe('vector animation files', () => {
  it('give their frame rate, in and out points, size and duration', () => {
    expect(vectorAnimationInfo(readVectorAnimation(file))).toEqual({
      frameRate: 30,
      inPoint: 6,
      outPoint: 24,
      width: 200,
      height: 100,
      durationMs: 600,
    });
  });

  // The "no frames" case sets `op` equal to `ip`: an empty span is refused just like a backward
  // one.
  it.each([
    ['not an object', 'x'],
    ['a missing frame rate', { ...file, fr: undefined }],
    ['a text size', { ...file, w: '200' }],
    ['no layer list', { ...file, layers: undefined }],
    ['no frames', { ...file, op: 6 }],
    ['a zero frame rate', { ...file, fr: 0 }],
  ])('refuses %s', (_case, json) => {
    expect(() => readVectorAnimation(json)).toThrow(VectorAnimationFormatError);
  });

  it('the recording player shows frames between the in and out points', () => {
    const player = new RecordingVectorAnimationPlayer();
    const view = player.mount({} as HTMLElement, readVectorAnimation(file));
    // Progress 0.5 gives 6 + 18 × 0.5 = 15; progress 2 is clamped to 1 and so repeats the out
    // point, 24.
    for (const p of [0, 0.5, 1, 2]) view.showProgress(p);
    view.destroy();
    expect(player.views[0]).toMatchObject({ frames: [6, 15, 24, 24], destroyed: true });
  });

  it('the zither game effects load from the asset bundle', async () => {
    const bundle = new AppAssetBundle(new NodeAssetReader(bundledAssetPaths.target));
    const dir = 'packages/guzheng_center/assets/guzheng/lottie';
    const durations: Record<string, number> = {};
    for (const name of ['game_whitebong', 'game_greenbong', 'game_flower', 'game_boom']) {
      const data = await loadVectorAnimation(bundle, `${dir}/${name}.json`);
      durations[name] = vectorAnimationInfo(data).durationMs;
      expect(data.layers.length).toBeGreaterThan(0);
    }
    expect(durations).toEqual({
      game_whitebong: 500,
      game_greenbong: 500,
      game_flower: 800,
      game_boom: 600,
    });
  });
});

describe('the reusing player', () => {
  /** A container as the player uses it: it makes hosts and takes them in. */
  function container() {
    const children: unknown[] = [];
    const element = {
      children,
      ownerDocument: {
        createElement: () => {
          const host = { style: {}, remove: () => children.splice(children.indexOf(host), 1) };
          return host;
        },
      },
      append: (host: unknown) => children.push(host),
    };
    return element as unknown as HTMLElement & { children: unknown[] };
  }

  it('hands a released view of a file out again, moved into the new container, up to its limit', () => {
    const inner = new RecordingVectorAnimationPlayer();
    const player = new ReusingVectorAnimationPlayer(inner, 1);
    // Views are kept per data object, not per content, so this copy is a key of its own.
    const data = readVectorAnimation({ ...file });
    const [a, b] = [container(), container()];
    const first = player.mount(a, data);
    const second = player.mount(b, data);
    expect(inner.views).toHaveLength(2);
    // Release order decides which view survives: the first finds the list empty and is kept, the
    // second finds the one place taken and is destroyed.
    first.destroy();
    second.destroy(); // beyond the one kept
    expect(inner.views.map((v) => v.destroyed)).toEqual([false, true]);
    expect([a.children.length, b.children.length]).toEqual([0, 0]);
    const again = player.mount(b, data);
    again.showProgress(0);
    // This handle's view now belongs to `again`; without the released check, frame 24 would be
    // added to its frames.
    first.showProgress(1); // released: shows nothing
    expect(inner.views).toHaveLength(2);
    expect(b.children).toHaveLength(1);
    expect(inner.views[0]!.frames).toEqual([data.ip]);
    // Another file gets a view of its own.
    player.mount(a, readVectorAnimation({ ...file }));
    expect(inner.views).toHaveLength(3);
  });
});
