/** Called once per display frame with the frame's time in milliseconds. */
export type FrameCallback = (frameTimeMs: number) => void;

/**
 * The one source of display frames: per-frame callbacks run on every frame while registered,
 * after-frame callbacks once, right after the next frame's per-frame callbacks.
 */
export interface FrameSource {
  /** Runs `callback` on every frame until the returned function is called. */
  onFrame(callback: FrameCallback): () => void;
  /** Runs `callback` once after the next frame (or the current one, when inside a frame). */
  afterFrame(callback: () => void): void;
  /** The current time on the frames' time line, in milliseconds. */
  now(): number;
}

/** Frame and after-frame callbacks in registration order; a runtime calls `runFrame`. */
export class FrameCallbacks {
  private readonly perFrame = new Set<{ callback: FrameCallback }>();
  private after: (() => void)[] = [];

  get wanted(): boolean {
    return this.perFrame.size > 0 || this.after.length > 0;
  }

  add(callback: FrameCallback): () => void {
    const entry = { callback };
    this.perFrame.add(entry);
    return () => this.perFrame.delete(entry);
  }

  addAfter(callback: () => void): void {
    this.after.push(callback);
  }

  runFrame(frameTimeMs: number): void {
    for (const entry of [...this.perFrame]) {
      if (this.perFrame.has(entry)) entry.callback(frameTimeMs);
    }
    while (this.after.length > 0) {
      const after = this.after;
      this.after = [];
      for (const callback of after) callback();
    }
  }
}

let current: FrameSource | undefined;
let makeDefault: (() => FrameSource) | undefined;

/** The process's frame source: the one installed, else the runtime's default. */
export function getFrameSource(): FrameSource {
  current ??= makeDefault?.();
  if (!current) throw new Error('No frame source installed');
  return current;
}

export function setFrameSource(source: FrameSource | undefined): void {
  current = source;
}

export function setDefaultFrameSource(make: () => FrameSource): void {
  makeDefault = make;
}
