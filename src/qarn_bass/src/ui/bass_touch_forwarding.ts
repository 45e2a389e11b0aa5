import type { BassController } from '../controller/bass_controller.ts';
import type { BassPlaySurfaceCallbacks } from './bass_play_surface.ts';

const ignore = (): void => undefined;

/**
 * The surface's hits to the controller without waiting: down and move only while it is ready, up
 * and cancel always, so a finger that landed before start-up still lifts. Failures are dropped.
 */
export function forwardBassTouches(controller: BassController): BassPlaySurfaceCallbacks {
  return {
    onDown(pointer, stringIndex, fret, pressure, y) {
      if (!controller.isReady) return;
      controller.pointerDown(pointer, stringIndex, fret, pressure, y).catch(ignore);
    },
    onMove(pointer, stringIndex, fret, pressure, y, stringSlotHeight) {
      if (!controller.isReady) return;
      controller
        .pointerMove(pointer, stringIndex, fret, pressure, y, stringSlotHeight)
        .catch(ignore);
    },
    onUp(pointer) {
      controller.pointerUp(pointer).catch(ignore);
    },
    onCancel(pointer) {
      controller.pointerCancel(pointer).catch(ignore);
    },
  };
}
