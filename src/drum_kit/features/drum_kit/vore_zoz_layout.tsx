/*
 * Draws a kit and connects it to a `DrumStageController`, which owns the pads' geometry, touches
 * and animation state. React renders the box and the pad elements when props or the box size
 * change. Movement and glow bypass React: the stage tells a pad that it changed, and the pad then
 * reads its look from the stage on each frame and writes it straight to its elements until the
 * animation ends.
 */
import '../../assets/host_assets.ts';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { bundledAssetUrl } from '../../../platform/assets/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { attachPointerTarget } from '../../../platform/pointer/index.ts';
import type { BroadcastStream } from '../../../platform/state/index.ts';
import { AudioEngineToken, type AudioEngine } from './audio_engine.ts';
import { DrumStageController, type StageInputs, type StagePad } from './drum_stage_controller.ts';
import type { PadAddress } from './vore_zoz_bloc.ts';

/**
 * Bare colour channels, so that the opacity can be appended: a glow of 0.5 becomes `rgba(255, 193,
 * 7, 0.500)`.
 */
const GLOW = '255, 193, 7';
const FAILED_DRUM = 'rgba(230, 57, 70, 0.4)';
const FAILED_CYMBAL = 'rgba(131, 56, 236, 0.4)';

export interface VoreZozLayoutProps extends StageInputs {
  readonly showBackground: boolean;
  /** The container's auto-play pads, followed by interactive stages. */
  readonly autoPlayStream?: BroadcastStream<PadAddress>;
  /** The sample player; the registered one unless told. */
  readonly sampler?: Pick<AudioEngine, 'play'>;
}

/**
 * One kit on its stage: the background (when asked) and every pad at its rectangle, drums under
 * cymbals. The stage takes every touch itself and hands it to the topmost pad under it.
 */
export function VoreZozLayout(props: VoreZozLayoutProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // The initialiser runs for the first render, so one controller lasts as long as the mounted
  // layout and its sampler is picked then. The fallback looks the engine up at each `play`, so it
  // need not be registered when the layout mounts.
  const [stage] = useState(
    () =>
      new DrumStageController({
        sampler: props.sampler ?? {
          play: (key) => serviceLocator.get(AudioEngineToken).play(key),
        },
      }),
  );
  // The number itself is never read; raising it forces a render that picks up the pads' new
  // rectangles.
  const [, setLayoutVersion] = useState(0);
  // Must come before `stage.pads` is read below, so that the pads match this render's props.
  stage.update(props);

  useLayoutEffect(() => {
    const box = boxRef.current!;
    const resize = () => {
      stage.layout(box.clientWidth, box.clientHeight);
      setLayoutVersion((v) => v + 1);
    };
    const observer = new ResizeObserver(resize);
    observer.observe(box);
    // Measures at once instead of waiting for the observer; in a layout effect this places the
    // pads before the browser first paints.
    resize();
    const detach = attachPointerTarget(box, stage);
    return () => {
      observer.disconnect();
      detach();
    };
  }, [stage]);

  useEffect(() => {
    stage.start();
    return () => stage.dispose();
  }, [stage]);

  // Declared after the effect that starts the stage, because effects of one component run in
  // order. A stage that isn't interactive is handed `undefined` in place of the stream.
  useEffect(() => {
    stage.followAutoPlay(props.interactive ? props.autoPlayStream : undefined);
  }, [stage, props.interactive, props.autoPlayStream]);

  // `touchAction: 'none'` keeps the browser from taking a drag or pinch for scrolling or zooming.
  // Without interaction, `pointerEvents: 'none'` lets touches through to whatever lies beneath.
  const boxStyle: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    pointerEvents: props.interactive ? 'auto' : 'none',
    touchAction: 'none',
  };
  const background = props.showBackground ? bundledAssetUrl(props.config.background) : undefined;
  return (
    <div ref={boxRef} className="vore-zoz-stage" data-kit={props.config.name} style={boxStyle}>
      {background && (
        <img
          src={background}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      )}
      {stage.pads.map((pad) => (
        <DrumPadWidget key={`${pad.kind}:${pad.index}`} stage={stage} pad={pad} />
      ))}
    </div>
  );
}

/**
 * One pad: its glow and picture, drawn from its own frames while it animates (a tap, an
 * approach, a blink) by writing its element's style; it never renders the stage again.
 */
export function DrumPadWidget({ stage, pad }: { stage: DrumStageController; pad: StagePad }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const glowRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const [failed, setFailed] = useState(false);
  // Key of the picture last asked for, which may still be decoding. As a ref it can change without
  // a render.
  const shown = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Set exactly while the pad is subscribed to frames, so it doubles as the running flag.
    let stopFrames: (() => void) | undefined;
    const paint = () => {
      const look = stage.look(pad);
      const body = bodyRef.current;
      const glow = glowRef.current;
      if (!body || !glow) return;
      // With the translation written first, `dy` stays in unscaled pixels whatever the scale is.
      body.style.transform = `translateY(${look.dy}px) scale(${look.scale})`;
      glow.style.opacity = String(look.glow);
      glow.style.boxShadow =
        look.glow > 0 ? `0 0 16px 2px rgba(${GLOW}, ${look.glow.toFixed(3)})` : 'none';
      const key = pad.pictureKey(look);
      if (key !== shown.current) showPicture(key);
      // Tested after painting, so the closing look is drawn before the pad leaves the frame
      // source.
      if (!pad.animation.animating(stage.nowMs)) {
        stopFrames?.();
        stopFrames = undefined;
      }
    };
    const showPicture = (key: string) => {
      // Recorded before decoding starts: later frames with the same key then don't load it again,
      // and an older decode can tell that it has been overtaken.
      shown.current = key;
      const url = bundledAssetUrl(key);
      if (!url) {
        setFailed(true);
        return;
      }
      // The picture on show stays until the next one has decoded: no flicker on a switch.
      const next = new Image();
      next.src = url;
      next.decode().then(
        () => {
          // Decodes can finish out of order. If the lit picture arrives after the pad has gone
          // back to its unlit one, the keys differ and it is dropped.
          if (shown.current !== key || !imageRef.current) return;
          imageRef.current.src = url;
          setFailed(false);
        },
        () => {
          // A late failure of a picture no longer wanted must not hide the current one.
          if (shown.current === key) setFailed(true);
        },
      );
    };
    // A change is drawn on the next frame, so a touch's handler leaves with its sound alone.
    const changed = () => {
      // `??=` keeps a single subscription, so several changes before the next frame share one
      // paint.
      stopFrames ??= getFrameSource().onFrame(paint);
    };
    const stopWatching = stage.watchPad(pad, changed);
    paint();
    // Picks up an animation already under way at mount; an idle pad unsubscribes again after one
    // frame.
    changed();
    return () => {
      stopFrames?.();
      stopWatching();
    };
  }, [stage, pad]);

  const { left, top, width, height } = pad.rect;
  // A radius of half the height gives a wide cymbal straight edges with round ends: at 200 by 120
  // the corners are 60px. `50%` makes a drum's glow an ellipse.
  const round = pad.isCymbal ? `${height / 2}px` : '50%';
  return (
    <div
      className="drum-pad"
      data-pad={`${pad.kind}:${pad.index}`}
      style={{ position: 'absolute', left, top, width, height }}
    >
      <div
        ref={glowRef}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: round,
          opacity: 0,
          pointerEvents: 'none',
        }}
      />
      <div ref={bodyRef} style={{ position: 'absolute', inset: 0, transformOrigin: 'center' }}>
        {failed ? (
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: Math.min(width, height),
              height: Math.min(width, height),
              transform: 'translate(-50%, -50%)',
              borderRadius: '50%',
              background: pad.isCymbal ? FAILED_CYMBAL : FAILED_DRUM,
            }}
          />
        ) : null}
        <img
          ref={imageRef}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            display: failed ? 'none' : 'block',
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
