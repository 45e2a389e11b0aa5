// Step lateness of the drum machine's clock against a bare self-correcting timer chain, in
// whatever runtime runs it (the Node benchmark, and the Chromium page it opens).
import { MemoryFxStore, MemoryKitStore } from './memory_stores.ts';
import { InMemoryTuneSettingsStore } from '../../storage/drum_stores.ts';
import { drumTrackCount } from '../../model/drum_rows.ts';
import { DrumMachineController, TempoDirection, maxTempo } from '../drum_machine_controller.ts';

export interface LatenessFigures {
  readonly medianMs: number;
  readonly p99Ms: number;
  readonly steps: number;
}

function figures(lateness: number[]): LatenessFigures {
  const sorted = [...lateness].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { medianMs: at(0.5), p99Ms: at(0.99), steps: sorted.length };
}

/** A bare chain: each timer aims at the previous target plus one step. */
export function bareChainLateness(stepMs: number, steps: number): Promise<LatenessFigures> {
  return new Promise((resolve) => {
    const lateness: number[] = [];
    const start = performance.now();
    let target = start;
    const tick = () => {
      lateness.push(performance.now() - target);
      if (lateness.length >= steps) return resolve(figures(lateness));
      target += stepMs;
      setTimeout(tick, Math.max(0, Math.round(target - performance.now())));
    };
    tick();
  });
}

/** The controller playing a full grid (every cell set) at its fastest tempo. */
export function controllerLateness(steps: number): Promise<LatenessFigures> {
  const controller = new DrumMachineController(
    new MemoryFxStore(),
    new MemoryKitStore(),
    {},
    new InMemoryTuneSettingsStore(),
  );
  for (let row = 0; row < drumTrackCount; row++) {
    for (let column = 0; column < controller.grid.columnCount; column++) {
      controller.toggle(row, column);
    }
  }
  while (controller.tempo < maxTempo) controller.changeTempo(TempoDirection.up);
  const stepMs = 15000 / controller.tempo;
  return new Promise((resolve) => {
    const lateness: number[] = [];
    let start = 0;
    controller.beatNotifier.addListener(() => {
      lateness.push(performance.now() - (start + lateness.length * stepMs));
      if (lateness.length >= steps) {
        controller.dispose();
        resolve(figures(lateness));
      }
    });
    start = performance.now();
    controller.play();
  });
}

export const benchSteps = 80;
export const benchStepMs = 15000 / maxTempo;
