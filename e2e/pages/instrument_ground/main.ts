// The instrument screens' ground on one page: a canvas that records its pointers, a vector
// animation played from the asset bundle, and the keyboard inset.
import {
  FetchAssetReader,
  rootAssetBundle,
  setAssetReader,
} from '../../../src/platform/assets/index.ts';
import {
  currentKeyboardInset,
  setKeyboardInsetForTest,
  subscribeKeyboardInset,
} from '../../../src/platform/keyboard_inset/index.ts';
import { attachPointerTarget, type PointerPoint } from '../../../src/platform/pointer/index.ts';
import '../../../src/platform/vector_animation/browser.ts';
import {
  getVectorAnimationPlayer,
  loadVectorAnimation,
  type VectorAnimationView,
} from '../../../src/platform/vector_animation/index.ts';
import '../support/dark_ground_page.css';

// The page lives below the root, so assets are fetched from the origin and not relative to this
// page.
setAssetReader(new FetchAssetReader(`${location.origin}/`));

const pointers: string[] = [];
const canvas = document.createElement('canvas');
canvas.id = 'surface';
canvas.style.cssText = 'display:block;width:400px;height:300px;background:#333';
document.body.append(canvas);
/**
 * Builds one handler per phase. A point with id 1, kind touch and pressure 0.5 going down is
 * stored as "down 1 touch 0.5".
 */
const note = (what: string) => (p: PointerPoint) =>
  pointers.push(`${what} ${p.id} ${p.kind} ${p.pressure}`);
attachPointerTarget(canvas, {
  pointerDown: note('down'),
  pointerMove: note('move'),
  pointerUp: note('up'),
  pointerCancel: note('cancel'),
});

const stage = document.createElement('div');
stage.id = 'stage';
stage.style.cssText = 'width:200px;height:200px;background:#000';
document.body.append(stage);
/**
 * Undefined until the first `play`, which is why `show` does nothing before then.
 */
let view: VectorAnimationView | undefined;

const insets: number[] = [];
// The listener gets no value and reads the current inset itself, so the array holds one entry per
// notification.
subscribeKeyboardInset(() => insets.push(currentKeyboardInset()));

declare global {
  interface Window {
    ground: {
      pointers: string[];
      insets: number[];
      keyboardInset: () => number;
      setKeyboardInset: (inset: number | null) => void;
      play: (key: string) => Promise<VectorAnimationView['info']>;
      show: (progress: number) => void;
      centrePixel: () => Promise<number[]>;
    };
  }
}

window.ground = {
  pointers,
  insets,
  keyboardInset: currentKeyboardInset,
  setKeyboardInset: setKeyboardInsetForTest,
  play: async (key) => {
    // The previous drawing leaves the stage before the next is mounted, so the stage does not hold
    // two at once.
    view?.destroy();
    view = getVectorAnimationPlayer().mount(
      stage,
      await loadVectorAnimation(rootAssetBundle(), key),
    );
    // Puts the animation at its start, so the picture is defined before any call to `show`.
    view.showProgress(0);
    return view.info;
  },
  show: (progress) => view?.showProgress(progress),
  // The drawn SVG rasterised, read at the stage's centre.
  centrePixel: async () => {
    // Needs a finished `play`, since the element exists only once an animation is mounted.
    const svg = stage.querySelector('svg')!;
    const image = new Image();
    // Encoding matters because a raw "#", as in a colour, would end the data URL early as a
    // fragment.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    // Drawing before the image is decoded could leave the canvas blank.
    await image.decode();
    const probe = document.createElement('canvas');
    probe.width = stage.clientWidth;
    probe.height = stage.clientHeight;
    const ctx = probe.getContext('2d')!;
    ctx.drawImage(image, 0, 0, probe.width, probe.height);
    // On the 200 by 200 stage this is the pixel at 100, 100, returned as red, green, blue and
    // alpha from 0 to 255. The probe canvas starts transparent and the stage's black background is
    // not drawn into it, so an empty centre gives alpha 0.
    return [...ctx.getImageData(probe.width / 2, probe.height / 2, 1, 1).data];
  },
};
