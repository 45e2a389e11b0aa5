import { useEffect, useRef } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { fitCanvas } from '../../../platform/canvas/index.ts';
import { attachPointerTarget } from '../../../platform/pointer/index.ts';
import '../../assets/guzheng_center_assets.ts';
import type { SimulatorAudioController } from '../simulator_audio_controller.ts';
import type { SimulatorController } from '../simulator_controller.ts';
import { SimulatorSurface } from './simulator_surface.ts';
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
 * The zither's 21-string playing surface: the background picture under one canvas that the
 * headless surface paints; every pointer of the canvas goes to it, several at once.
 */
export function SimulatorWidget({
  isGame = false,
  tuningKey,
  controller,
  audio,
  onScrollOffset,
  onSurface,
}: SimulatorWidgetProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const latest = useRef({ onScrollOffset, onSurface });
  latest.current = { onScrollOffset, onSurface };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const surface = new SimulatorSurface({
      isGame,
      tuningKey,
      controller,
      audio,
      onScrollOffset: (offset) => latest.current.onScrollOffset?.(offset),
    });
    const fit = () => {
      const box = canvas.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      surface.layout(box.width, box.height, fitCanvas(canvas, box.width, box.height, ratio), ratio);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    const detach = attachPointerTarget(canvas, {
      pointerDown: (p) => {
        canvas.setPointerCapture?.(p.id);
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
    };
  }, [isGame, tuningKey, controller, audio]);

  return (
    <div className="zither-surface">
      <ScopedAssetImage
        asset={SIMULATOR_BG}
        className="zither-surface__bg"
        fit="cover"
        fallback={<span className="zither-surface__bg zither-surface__bg--plain" />}
      />
      <canvas ref={canvasRef} className="zither-surface__canvas" data-testid="zither-surface" />
    </div>
  );
}
