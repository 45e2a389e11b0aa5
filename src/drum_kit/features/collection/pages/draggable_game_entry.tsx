/*
 * Draws the floating game button and turns its pointer events into a tap or a drag. The layer's
 * measured size and the insets become bounds for the controller, which owns the button's offset;
 * the press being followed stays in a ref here. Nothing is drawn until the first layout has given
 * the controller an offset.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import '../../../assets/host_assets.ts';
import { useViewModelBinding } from '../../../core/base/view_model_binding.tsx';
import { GameEntryController } from './game_entry_controller.ts';
import { GameEntryBounds, type Point } from './game_entry_geometry.ts';
import { GameEntryPositionStore } from './game_entry_position_store.ts';

/** How far a finger moves before a press becomes a drag. */
const DRAG_SLOP = 6;

/**
 * Stays undefined until the layer first measures more than 0 × 0, and keeps the last size while
 * the layer is hidden.
 */
function useLayerSize(ref: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const measure = () => {
      // A home covered by another page is hidden and measures 0 × 0: not a layout to place by.
      if (layer.clientWidth === 0 && layer.clientHeight === 0) return;
      setSize({ width: layer.clientWidth, height: layer.clientHeight });
    };
    const observer = new ResizeObserver(measure);
    observer.observe(layer);
    measure();
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The game button over the home content: dragged with a finger, snapped to the nearest edge of
 * its range when let go, kept there across starts; a tap opens the games.
 */
export function DraggableGameEntry({
  topInset,
  bottomInset,
  onTap,
}: {
  topInset: number;
  bottomInset: number;
  onTap: () => void;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  const { viewModel: entry, bindBuilder } = useViewModelBinding({
    createViewModel: () => new GameEntryController(new GameEntryPositionStore()),
  });
  const size = useLayerSize(layerRef);
  useLayoutEffect(() => {
    // A layout effect hands over the new bounds before the browser paints this render.
    if (size) entry.layout(GameEntryBounds.from(size.width, size.height, topInset, bottomInset));
  }, [entry, size, topInset, bottomInset]);

  // The one pointer being followed; a ref, since it changes between events without needing a
  // render.
  const press = useRef<{ id: number; start: Point; dragging: boolean }>(undefined);
  // Converts to the layer's coordinates, the space of the controller's offset, so the grab
  // distance holds wherever the layer sits in the window.
  const inLayer = (e: React.PointerEvent): Point => {
    const box = layerRef.current?.getBoundingClientRect();
    return box
      ? { x: e.clientX - box.left, y: e.clientY - box.top }
      : { x: e.clientX, y: e.clientY };
  };
  const end = (e: React.PointerEvent, tapped: boolean) => {
    const current = press.current;
    if (current?.id !== e.pointerId) return;
    // Cleared before the callbacks run, so the next press is accepted whatever they do.
    press.current = undefined;
    // A drag is ended on release and on cancel alike and never counts as a tap; a cancelled press
    // that did not become a drag does nothing.
    if (current.dragging) entry.dragEnd();
    else if (tapped) onTap();
  };

  return (
    <div className="game-entry-layer" ref={layerRef}>
      {bindBuilder(() => {
        const offset = entry.offset;
        return (
          offset && (
            <button
              type="button"
              className="game-entry"
              aria-label="音乐游戏"
              data-testid="game-entry"
              style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
              onPointerDown={(e) => {
                // A second finger is ignored while the first is down.
                if (press.current) return;
                // Capture keeps the move and release events coming here when the finger leaves the
                // button.
                e.currentTarget.setPointerCapture(e.pointerId);
                press.current = { id: e.pointerId, start: inLayer(e), dragging: false };
              }}
              onPointerMove={(e) => {
                const current = press.current;
                if (current?.id !== e.pointerId) return;
                const at = inLayer(e);
                if (!current.dragging) {
                  // Straight-line distance from the press: a move of (3, 4) is 5 and stays a
                  // press, (4, 5) is about 6.4 and starts a drag.
                  if (Math.hypot(at.x - current.start.x, at.y - current.start.y) < DRAG_SLOP)
                    return;
                  current.dragging = true;
                  // Grabs at the press point, not the current one, so the button makes up the slop
                  // distance and stays under the finger where it was touched.
                  entry.dragStart(current.start);
                }
                entry.dragUpdate(at);
              }}
              onPointerUp={(e) => end(e, true)}
              onPointerCancel={(e) => end(e, false)}
            >
              <ScopedAssetImage asset="assets/images/collection/ic_game_btn.png" />
            </button>
          )
        );
      })}
    </div>
  );
}
