import type { AssetBundle } from '../assets/index.ts';

/** A vector animation file (Lottie JSON): frame rate, in and out points, size, layers. */
export interface VectorAnimationData {
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly unknown[];
  readonly [field: string]: unknown;
}

/** What a file says about its timing and size. */
export interface VectorAnimationInfo {
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  readonly width: number;
  readonly height: number;
  /** (out point − in point) ÷ frame rate, in ms. */
  readonly durationMs: number;
}

export class VectorAnimationFormatError extends Error {
  override readonly name = 'VectorAnimationFormatError';
}

/** Checks the fields the player needs and returns the file typed; throws when one is wrong. */
export function readVectorAnimation(json: unknown): VectorAnimationData {
  if (typeof json !== 'object' || json === null) {
    throw new VectorAnimationFormatError('A vector animation is a JSON object');
  }
  const data = json as Record<string, unknown>;
  for (const field of ['fr', 'ip', 'op', 'w', 'h']) {
    if (typeof data[field] !== 'number' || !Number.isFinite(data[field])) {
      throw new VectorAnimationFormatError(`Vector animation field "${field}" is not a number`);
    }
  }
  if (!Array.isArray(data.layers)) {
    throw new VectorAnimationFormatError('Vector animation has no layer list');
  }
  const { fr, ip, op } = data as unknown as VectorAnimationData;
  if (fr <= 0 || op <= ip) {
    throw new VectorAnimationFormatError('Vector animation has no frames to play');
  }
  return data as unknown as VectorAnimationData;
}

export function vectorAnimationInfo(data: VectorAnimationData): VectorAnimationInfo {
  return {
    frameRate: data.fr,
    inPoint: data.ip,
    outPoint: data.op,
    width: data.w,
    height: data.h,
    durationMs: ((data.op - data.ip) / data.fr) * 1000,
  };
}

/** Reads and checks the file at `key`; the bundle caches the parsed file. */
export async function loadVectorAnimation(
  bundle: AssetBundle,
  key: string,
): Promise<VectorAnimationData> {
  return readVectorAnimation(await bundle.loadJson(key));
}

/** One animation shown in a container, driven by its caller, never by itself. */
export interface VectorAnimationView {
  readonly info: VectorAnimationInfo;
  /** Shows the frame at `progress` (0..1) of the span from the in to the out point. */
  showProgress(progress: number): void;
  destroy(): void;
}

/** Draws vector animations into page elements. */
export interface VectorAnimationPlayer {
  mount(container: HTMLElement, data: VectorAnimationData): VectorAnimationView;
}

/** Frame number shown at `progress` of a file's span. */
export function frameAtProgress(info: VectorAnimationInfo, progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  return info.inPoint + (info.outPoint - info.inPoint) * p;
}

/** Keeps what it was asked to show, for tests and Node. */
export class RecordingVectorAnimationPlayer implements VectorAnimationPlayer {
  readonly views: RecordingVectorAnimationView[] = [];

  mount(_container: HTMLElement, data: VectorAnimationData): VectorAnimationView {
    const view = new RecordingVectorAnimationView(vectorAnimationInfo(data));
    this.views.push(view);
    return view;
  }
}

export class RecordingVectorAnimationView implements VectorAnimationView {
  /** The frame numbers shown, in order. */
  readonly frames: number[] = [];
  destroyed = false;

  constructor(readonly info: VectorAnimationInfo) {}

  showProgress(progress: number): void {
    this.frames.push(frameAtProgress(this.info, progress));
  }

  destroy(): void {
    this.destroyed = true;
  }
}

let current: VectorAnimationPlayer | undefined;

/** The installed player; the recording one until a runtime installs its own. */
export function getVectorAnimationPlayer(): VectorAnimationPlayer {
  return (current ??= new RecordingVectorAnimationPlayer());
}

export function setVectorAnimationPlayer(player: VectorAnimationPlayer | undefined): void {
  current = player;
}
