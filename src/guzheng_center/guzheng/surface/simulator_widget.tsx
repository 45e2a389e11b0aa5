import { useEffect, useRef } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { attachPointerTarget } from '../../../platform/pointer/index.ts';
import '../../assets/guzheng_center_assets.ts';
import type { SimulatorAudioController } from '../simulator_audio_controller.ts';
import type { SimulatorController } from '../simulator_controller.ts';
import { SimulatorSurface } from './simulator_surface.ts';
import { CanvasLayerStack } from './surface_layers.ts';
import './simulator_widget.css';

export const SIMULATOR_BG = 'packages/guzheng_center/assets/guzheng/images/simulator_bg.webp';

export interface SimulatorWidgetProps {
  readonly isGame?: boolean;
  readonly tuningKey?: string;
  /** The game's controller; the surface makes its own when none is given. */
  readonly controller?: SimulatorController;
  /** The sound of the surface's own controller; the MIDI player by default. */
  readonly audio?: SimulatorAudioController;
  readonly onScrollOffset?: (offset: number) => void;
  /** Receives the surface while it is mounted (tests, the game's driver). */
  readonly onSurface?: (surface: SimulatorSurface | null) => void;
}

/**
 * The zither's 21-string playing surface: the background picture under the canvases that the
 * headless surface paints (one per row in view, one for the ripples); every pointer of the
 * surface's box goes to it, several at once.
 */
export function SimulatorWidget({
  isGame = false,
  tuningKey,
  controller,
  audio,
  onScrollOffset,
  onSurface,
}: SimulatorWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const layersRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onScrollOffset, onSurface });
  latest.current = { onScrollOffset, onSurface };

  useEffect(() => {
    const box = boxRef.current;
    const layerBox = layersRef.current;
    if (!box || !layerBox) return;
    const layers = new CanvasLayerStack(layerBox);
    const surface = new SimulatorSurface({
      isGame,
      tuningKey,
      controller,
      audio,
      onScrollOffset: (offset) => latest.current.onScrollOffset?.(offset),
    });
    const fit = () => {
      const rect = box.getBoundingClientRect();
      layers.scale = window.devicePixelRatio || 1;
      surface.layout(rect.width, rect.height, layers);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    const detach = attachPointerTarget(box, {
      pointerDown: (p) => {
        box.setPointerCapture?.(p.id);
        surface.pointerDown(p);
      },
      pointerMove: (p) => surface.pointerMove(p),
      pointerUp: (p) => surface.pointerUp(p),
      pointerCancel: (p) => surface.pointerCancel(p),
    });
    latest.current.onSurface?.(surface);
    return () => {
      latest.current.onSurface?.(null);
      detach();
      observer.disconnect();
      surface.dispose();
      layers.dispose();
    };
  }, [isGame, tuningKey, controller, audio]);

  return (
    <div ref={boxRef} className="zither-surface" data-testid="zither-surface">
      <ScopedAssetImage
        asset={SIMULATOR_BG}
        className="zither-surface__bg"
        fit="cover"
        fallback={<span className="zither-surface__bg zither-surface__bg--plain" />}
      />
      <div ref={layersRef} className="zither-surface__layers" />
    </div>
  );
}
