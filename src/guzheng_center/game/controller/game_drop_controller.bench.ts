/*
 * Times one frame of the drop driver over a long score, next to a plain sort of the same drops as
 * a yardstick. The press callbacks do nothing and neither the tick nor the clock moves, so the
 * iterations differ only in what the driver remembers: once the first frame has looked up strings
 * and started its bends, later ones find that work done.
 */
import { bench, describe } from 'vitest';
import { dropOf } from '../../../music_score/drop_pitch/drop_pitch.testing.ts';
import { ZhengUtils, type DropPitchEntity } from '../../../music_score/index.ts';
import { FakeClock, setClock } from '../../../platform/clock/index.ts';
import { StringMidiTable } from '../../guzheng/string_midi_table.ts';
import { DropRunNotify } from '../notify/drop_run_notify.ts';
import { DropScoreNotify } from '../notify/drop_score_notify.ts';
import { DropStateNotify } from '../notify/drop_state_notify.ts';
import { DropType } from '../data/drop_type.ts';
import { GameDropController } from './game_drop_controller.ts';

// A 2000-drop score half played: the drops before the middle pressed and released, the lane
// 844 px wide moving 0.2125 px a tick.
setClock(new FakeClock());
const WIDTH = 844;
const table = StringMidiTable.forKey('D').midis;
const melody = [62, 64, 66, 67, 69, 71, 73, 74];
const drops: DropPitchEntity[] = Array.from({ length: 2000 }, (_, i) =>
  dropOf(0, [i * 240, melody[i % melody.length]!, 240]),
);
const nowTick = 1000 * 240;
// Finished drops stay in the pending set, so a frame has to step over these 1000 before it reaches
// the first open one.
for (const drop of drops.slice(0, 1000)) {
  drop.downMsg.pressed = true;
  drop.upMsg.pressed = true;
}
/**
 * The drop at the current tick sits at 422 and each later one 51 px further left. The eighth after
 * it is at 14, the ninth at −37 and off the lane, so a frame collects nine drops.
 */
const locationX = (drop: DropPitchEntity) => WIDTH / 2 + (nowTick - drop.tick) * 0.2125;
const run = new DropRunNotify({
  getDropType: () => DropType.play,
  getDropLocationX: locationX,
  getNowMicros: () => 0,
  onAppreciateRipple: () => {},
  onRunFinish: () => {},
  scoreNotify: new DropScoreNotify(() => DropType.play, new DropStateNotify()),
  getSpeed: () => 1,
  getTickMs: (t) => t,
});
run.updateData(drops, [], [], 1_000_000);
const strings = ZhengUtils.instance.buildStringListByKey('D');
const driver = new GameDropController({
  runNotify: run,
  getStringHeight: () => 40,
  resetPressWidth: () => {},
  getDropLocationX: locationX,
  setPressWidth: () => {},
  basePressWidth: 100,
  semitoneWidth: 18,
  halfGapMs: (a, b) => Math.max(0, Math.min(Math.floor((b - a) / 2), 200)),
  openStringMidi: (s) => table[s] ?? 0,
  upperPressMidi: (s) => (strings[s] ? strings[s].neigh[1]!.midi : null),
  tableMidis: table,
  zhengStringList: strings,
  bendWindowX: () => WIDTH / 4,
  simulatorStrings: () => [],
  startBend: () => {},
  releaseBend: () => {},
});
driver.pendingDrops = new Set(drops);

describe('one lane frame of a 2000-drop score', () => {
  bench('sorting the drops by head tick (reference)', () => {
    [...drops].sort((a, b) => a.tick - b.tick);
  });
  bench('GameDropController.doDropFrame', () => {
    driver.doDropFrame();
  });
});
