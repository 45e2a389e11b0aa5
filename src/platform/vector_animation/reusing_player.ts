import type {
  VectorAnimationData,
  VectorAnimationPlayer,
  VectorAnimationView,
} from './vector_animation.ts';

interface KeptView {
  readonly host: HTMLElement;
  readonly view: VectorAnimationView;
}

/**
 * Mounting a file builds its whole picture (an SVG tree, its images fetched again), too slow for
 * effects started many times a second. This player keeps a few views of each file once their
 * users are done with them and hands them out again, moved into the new container; a view
 * beyond `keepPerFile` is destroyed.
 */
export class ReusingVectorAnimationPlayer implements VectorAnimationPlayer {
  private readonly idle = new WeakMap<VectorAnimationData, KeptView[]>();

  constructor(
    private readonly inner: VectorAnimationPlayer,
    private readonly keepPerFile = 6,
  ) {}

  mount(container: HTMLElement, data: VectorAnimationData): VectorAnimationView {
    let kept = this.idle.get(data)?.pop();
    if (kept) {
      container.append(kept.host);
    } else {
      const host = container.ownerDocument.createElement('div');
      host.style.width = '100%';
      host.style.height = '100%';
      container.append(host);
      kept = { host, view: this.inner.mount(host, data) };
    }
    const { host, view } = kept;
    let released = false;
    return {
      info: view.info,
      showProgress: (progress) => {
        if (!released) view.showProgress(progress);
      },
      destroy: () => {
        if (released) return;
        released = true;
        host.remove();
        const list = this.idle.get(data) ?? [];
        if (list.length >= this.keepPerFile) return view.destroy();
        list.push({ host, view });
        this.idle.set(data, list);
      },
    };
  }
}
