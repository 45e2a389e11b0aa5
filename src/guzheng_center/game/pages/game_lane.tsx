/*
 * Paints the moving notes and hit bursts on a canvas, once per frame. The component's effect sizes
 * the canvas, reports the drop speed and subscribes paintLane to the frame source; its cleanup
 * ends the subscription and the resize observer. paintLane reads positions, scroll offset and
 * bursts afresh from the page state, so motion needs no React render, and it also removes bursts
 * that have run out.
 */
import { useEffect, useRef } from 'react';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import { SimulatorConfigNotifier } from '../../guzheng/simulator_config_notifier.ts';
import { LANE_PX_PER_TICK, type GamePageState } from './game_page_state.ts';

const TOP_SPACE = 60;
const BURST_MS = 500;
const GREEN = '#42c786';

/**
 * The notes on their way to the hit line in the middle: a head per shown drop on its string, a
 * faint hit line, and a burst where a note was played. It reports its speed once drawn.
 */
export function GameLane({ state }: { state: GamePageState }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const score = state.score;
    if (!canvas || !score) return;
    const ctx = canvas.getContext('2d');
    const fit = () => {
      const ratio = window.devicePixelRatio || 1;
      const box = canvas.getBoundingClientRect();
      canvas.width = Math.round(box.width * ratio);
      canvas.height = Math.round(box.height * ratio);
      // Setting width or height resets the canvas transform, so the scale must be set again after
      // them. At ratio 2 a 300-pixel box gets 600 device pixels while drawing stays in CSS pixels.
      ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    // Logical pixels per millisecond at the score's tempo.
    getFrameSource().afterFrame(() =>
      state._onDropMetricsResolved(((score.bpm * 480) / 60000) * LANE_PX_PER_TICK),
    );
    const stop = getFrameSource().onFrame((frameMs) => {
      if (ctx) paintLane(ctx, canvas.getBoundingClientRect(), state, frameMs);
    });
    return () => {
      stop();
      observer.disconnect();
    };
  }, [state, state.score]);

  return <canvas ref={canvasRef} className="game-page__lane" data-testid="game-lane" />;
}

function paintLane(
  ctx: CanvasRenderingContext2D,
  box: { width: number; height: number },
  state: GamePageState,
  nowMs: number,
): void {
  const driver = state.gameDropController;
  const config = SimulatorConfigNotifier.instance;
  const h = config.stringHeight.value;
  const offset = state.scrollOffset.value;
  const stringY = (i: number) => minSp(TOP_SPACE) + (i + 0.5) * h - offset;
  ctx.clearRect(0, 0, box.width, box.height);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
  ctx.fillRect(box.width / 2 - 1, 0, 2, box.height);
  if (!driver) return;
  const size = driver.dropNoteSize;
  for (const drop of driver.shownDrops.value) {
    // A held note is pressed but not released, so its head stays until both flags are set.
    if (drop.downMsg.pressed && drop.upMsg.pressed) continue;
    const x = state._entityDropLocationX(drop);
    // With a box 800 wide and size 40, heads beyond x = 440 are skipped.
    if (x > box.width / 2 + size) continue;
    const index = driver.getStringIndex(drop);
    const white = state._getColorIsWhiteForRipple(state.stringTable?.midis[index] ?? -1);
    const y = stringY(index);
    ctx.beginPath();
    ctx.arc(x, y, size / 2, 0, Math.PI * 2);
    ctx.fillStyle = white ? 'rgba(255, 248, 234, 0.92)' : GREEN;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(60, 40, 20, 0.6)';
    ctx.stroke();
  }
  const wall = Date.now();
  for (const anim of state.anims.value) {
    // Age is measured on the wall clock, not the frame time. At 250 ms t is 0.5: a flower's radius
    // is 1.1 sizes, another burst's 0.8, both at half opacity.
    const t = (wall - anim.at) / BURST_MS;
    if (t >= 1) {
      state.removeAnimation(anim.id);
      continue;
    }
    const index = state.stringTable?.midis.indexOf(anim.midi) ?? -1;
    const y = index >= 0 ? stringY(index) : config.getY(anim.midi);
    const radius = size * (anim.type === 'flower' ? 0.6 + t : 0.4 + 0.8 * t);
    ctx.beginPath();
    ctx.arc(anim.x, y, radius, 0, Math.PI * 2);
    ctx.lineWidth = anim.type === 'flower' ? 3 : 5;
    ctx.strokeStyle = anim.isWhite ? `rgba(255,255,255,${1 - t})` : `rgba(66,199,134,${1 - t})`;
    ctx.stroke();
  }
  void nowMs;
}
