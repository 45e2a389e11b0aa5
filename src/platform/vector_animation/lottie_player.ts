import lottie from 'lottie-web';
import {
  frameAtProgress,
  vectorAnimationInfo,
  type VectorAnimationData,
  type VectorAnimationPlayer,
  type VectorAnimationView,
} from './vector_animation.ts';

/** Plays files with `lottie-web` as SVG, one frame at a time as the caller asks. */
export class LottieVectorAnimationPlayer implements VectorAnimationPlayer {
  mount(container: HTMLElement, data: VectorAnimationData): VectorAnimationView {
    const info = vectorAnimationInfo(data);
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      // lottie-web keeps and changes the data it is given.
      animationData: structuredClone(data),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return {
      info,
      showProgress: (progress) =>
        item.goToAndStop(frameAtProgress(info, progress) - info.inPoint, true),
      destroy: () => item.destroy(),
    };
  }
}
