import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { VodRenderMode, type VodPlayerController } from '../../platform/video/index.ts';
import type { TXVodPlayerWrapper } from './tx_vod_player_wrapper.ts';

/** What the owner of a `VideoView` reaches through its ref. */
export interface VideoViewState {
  setTXVodPlayer(wrapper: TXVodPlayerWrapper): void;
  startPlay(url: string): Promise<void>;
  /** Turns looping on. */
  setLoop(): Promise<void>;
  /** Turns the sound off. */
  setMute(): Promise<void>;
  /** Fills the whole view. */
  setRenderMode(): Promise<void>;
}

export interface VideoViewProps {
  readonly ref?: Ref<VideoViewState>;
  /** Any CSS colour. */
  readonly backgroundColor?: string;
  readonly className?: string;
}

/**
 * Shows the picture of the attached wrapper. The wrapper belongs to the owner: the view only
 * detaches it, never disposes it.
 */
export function VideoView({ ref, backgroundColor = 'black', className }: VideoViewProps) {
  const [wrapper, setWrapper] = useState<TXVodPlayerWrapper | undefined>(undefined);
  const wrapperRef = useRef<TXVodPlayerWrapper | undefined>(undefined);
  wrapperRef.current = wrapper;

  useImperativeHandle(
    ref,
    () => ({
      setTXVodPlayer: (next) => setWrapper(next),
      startPlay: async (url) => wrapperRef.current?.startPlay(url),
      setLoop: async () => wrapperRef.current?.setLoop(true),
      setMute: async () => wrapperRef.current?.setMute(true),
      setRenderMode: async () => wrapperRef.current?.setRenderMode(VodRenderMode.fullFillScreen),
    }),
    [],
  );

  return (
    <div
      className={className}
      data-testid="video-view"
      style={{ backgroundColor, width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {wrapper && <VideoSurface key={identityOf(wrapper)} wrapper={wrapper} />}
    </div>
  );
}

const identities = new WeakMap<TXVodPlayerWrapper, number>();
let nextIdentity = 0;

/** A key per wrapper, so another wrapper builds a new surface. */
function identityOf(wrapper: TXVodPlayerWrapper): number {
  let id = identities.get(wrapper);
  if (id === undefined) identities.set(wrapper, (id = nextIdentity++));
  return id;
}

/** The wrapper's picture, once its controller is there. */
function VideoSurface({ wrapper }: { wrapper: TXVodPlayerWrapper }) {
  const [controller, setController] = useState<VodPlayerController | undefined>(undefined);
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    void wrapper._ensureController().then((c) => {
      if (shown && !wrapper.isDisposed) setController(c);
    });
    return () => {
      shown = false;
    };
  }, [wrapper]);

  useEffect(() => {
    if (!controller) return;
    controller.attachSurface(hostRef.current);
    return () => controller.attachSurface(null);
  }, [controller]);

  return <div ref={hostRef} style={{ width: '100%', height: '100%' }} />;
}
