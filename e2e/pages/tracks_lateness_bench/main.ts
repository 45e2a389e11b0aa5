import {
  measureDispatchLateness,
  type DispatchLateness,
} from '../../../src/music_score/tracks_player/dispatch_lateness.ts';

// The tracks player's dispatch lateness in the page's own timers, for `npm run bench`.
declare global {
  interface Window {
    tracksLatenessBench: { measure(): Promise<DispatchLateness> };
  }
}

window.tracksLatenessBench = { measure: measureDispatchLateness };
document.body.dataset.ready = 'true';
