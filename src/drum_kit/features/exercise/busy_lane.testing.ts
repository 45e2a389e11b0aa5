import { ApproachingPads, ExerciseEntity, VoreZozConfigStore } from '../drum_kit/index.ts';
import { BroadcastController } from '../../../platform/state/index.ts';
import type { ExerciseLaneController } from './exercise_lane_controller.ts';

/** Runs the lane on the first kit with `count` live notes, spawned over the 4.5 s before `nowMs`. */
export function fillLane(lane: ExerciseLaneController, count: number, nowMs: number): void {
  const notes = Array.from({ length: count }, (_, i) => {
    const note = new ExerciseEntity(`ex_${i}`, i % 2, i % 3, i % 3, 100);
    note.spawnMs = nowMs - (i * 4500) / count;
    return note;
  });
  lane.update({
    kit: VoreZozConfigStore.configs[0]!,
    notes,
    active: true,
    onNoteSpawned: () => {},
    approaching: new ApproachingPads(),
    missStream: new BroadcastController<never>().stream,
    timeOffsetMs: 0,
    paused: false,
  });
}
