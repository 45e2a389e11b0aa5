// The zither game's falling-note lane alone, on a scripted progress: `start(ms)` moves the
// progress from 0.3 to 0.5 over that time, notifying a tick clock every frame.
import { Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { dropOf } from '../../../src/music_score/drop_pitch/drop_pitch.testing.ts';
import type { DropPitchEntity } from '../../../src/music_score/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import '../../../src/platform/frames/browser.ts';
import { getFrameSource } from '../../../src/platform/frames/index.ts';
import { ChangeNotifier, ValueNotifier } from '../../../src/platform/state/index.ts';
import '../../../src/platform/vector_animation/browser.ts';
import {
  AnimType,
  CountdownAnim,
  DropScore,
  DropStateNotify,
  GameAnimLayout,
  GameAnimNotifier,
  GameComboAnim,
  DropLayoutV2,
  layoutDropLane,
  tickDropTimeline,
  type DropLaneLayout,
  type DropLaneSource,
} from '../../../src/guzheng_center/game/index.ts';
import { minSp } from '../../../src/guzheng_center/index.ts';
import '../../../src/guzheng_center/assets/guzheng_center_assets.ts';
import '../support/dark_ground_page.css';

// Asset paths resolve from the server's root, not from this page's own address. The reader is set
// before the render at the end, so the lane's first asset reads go through it.
setAssetReader(new FetchAssetReader(`${location.origin}/`));

const W = window.innerWidth;
const H = window.innerHeight;
const rowHeight = H / 21;
const noteSize = Math.min(0.8 * rowHeight, minSp(40));
/**
 * String 0 is the bottom row and string 20 the top one, and y is the row's centre: string 20 lies
 * half a row down, string 0 lies 20.5 rows down.
 */
const yOfString = (i: number) => (20 - i + 0.5) * rowHeight;
/**
 * The 21 strings are MIDI 60 to 80; a note outside that range would land off the lane.
 */
const stringOf = (midi: number) => midi - 60;
const yOfMidi = (midi: number) => yOfString(stringOf(midi));
const isWhite = (midi: number) => ![3, 8, 13, 18].includes(stringOf(midi));

// A quarter is 480 ticks: plain notes, a chord, a held note, a glissando and a hua.
const dots: DropPitchEntity[] = [];
// Steps of 5 modulo 21 reach each string once in the first 21 notes; the last three return to
// strings 0, 5 and 10. Note i = 23 starts at tick 11280 on MIDI 70, well before endTick.
for (let i = 0; i < 24; i++) dots.push(dropOf(1, [i * 480 + 240, 60 + ((i * 5) % 21), 240]));
const chord = [dropOf(1, [7200, 62, 480]), dropOf(1, [7200, 70, 480])];
const held = dropOf(1, [7800, 68, 960]);
const gliss = dropOf(1, [8400, 64, 240], [8640, 72, 240]);
const hua = dropOf(1, [7500, 66, 120], [7620, 67, 120]);
/**
 * Keyed by the event objects themselves, so a lookup must use the very events of `hua`; an equal
 * copy would get the empty list.
 */
const huaMidis = new Map([
  [hua.events[0]!, [78, 76]],
  [hua.events[1]!, [75, 74]],
]);
/**
 * The same drop object may stand in two lists: the chord's notes and the held note are also dots.
 * The glissando and the hua are only in their own lists.
 */
const drops: DropLaneSource = {
  dotDrops: [...dots, ...chord, held],
  glissDrops: [gliss],
  tremoloDrops: [held],
  huaDrops: [hua],
  chordGroups: [chord],
  getStringIndex: (d) => stringOf(d.midi),
  realMidi: (d) => d.midi,
  beatHuaMidiList: (e) => huaMidis.get(e) ?? [],
};
const endTick = 16_000;

const clock = new ChangeNotifier();
const shownDrops = new ChangeNotifier();
/**
 * A plain variable, so changing it renders nothing by itself. The timeline callback and `layout`
 * read it when they are called.
 */
let progress = 0.3;
let renders = 0;
const speeds: number[] = [];
// The effects over the lane: hit bursts, the combo badge and the countdown.
const anims = new GameAnimNotifier();
const states = new DropStateNotify();
const judge = { hitY: new ValueNotifier(0.5), perfectStreak: new ValueNotifier(0) };
const isAppreciate = new ValueNotifier(false);
const countdownDone: number[] = [];
let animId = 0;

declare global {
  interface Window {
    zitherLane: {
      renders: () => number;
      speeds: number[];
      progress: () => number;
      start: (ms: number) => Promise<number>;
      layout: () => DropLaneLayout;
      geometry: { noteSize: number };
      hit: (midi: number, x: number, perfect: boolean) => void;
      effects: () => number;
      countdownDone: number[];
    };
  }
}

// Counters that change by reassignment are handed out as functions, since a copied number would go
// stale. The two arrays are shared as they are and grow in place.
window.zitherLane = {
  renders: () => renders,
  speeds,
  progress: () => progress,
  /** Runs for `ms`; answers the number of frames. */
  start: (ms) =>
    new Promise((resolve) => {
      const frames = getFrameSource();
      let first: number | undefined;
      let count = 0;
      const stop = frames.onFrame((t) => {
        first ??= t;
        count++;
        // The share of time is capped at 1, so a late last frame still ends at exactly 0.5. With
        // ms = 1000, the frame 500 ms after the first gives 0.4. Progress is set before the clock
        // notifies, so listeners read the new value.
        progress = 0.3 + 0.2 * Math.min(1, (t - first) / ms);
        clock.notifyListeners();
        if (t - first >= ms) {
          stop();
          resolve(count);
        }
      });
    }),
  // Computed afresh from the current progress with the lane's own inputs, so a test can ask where
  // drops should be without reading pixels.
  layout: () =>
    layoutDropLane(
      drops,
      { laneWidth: W, noteSize, thickness: noteSize - minSp(3), yOfString, yOfMidi, isWhite },
      tickDropTimeline(endTick, W, progress),
    ),
  geometry: { noteSize },
  hit: (midi, x, perfect) => {
    const grade = perfect ? DropScore.perfect : DropScore.good;
    states.updateComboByScore(grade);
    judge.perfectStreak.value = perfect ? judge.perfectStreak.value + 1 : 0;
    // The top edge of the note's row as a fraction of the height: MIDI 80 gives 0, MIDI 60 gives
    // 20/21, about 0.95.
    judge.hitY.value = (yOfMidi(midi) - rowHeight / 2) / H;
    // A perfect hit adds two effects, a good one only this one. The counter goes up for each, so
    // their ids stay distinct.
    anims.add({ id: `anim-${++animId}`, midi, type: AnimType.end, x, white: true });
    if (perfect) anims.add({ id: `anim-${++animId}`, midi, type: AnimType.flower, x, white: true });
  },
  effects: () => anims.value.length,
  countdownDone,
};

// Only the lane sits inside the Profiler, so commits of the hit effects, the combo badge and the
// countdown do not add to `renders`.
createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'fixed', inset: 0 }}>
    <Profiler id="lane" onRender={() => renders++}>
      <DropLayoutV2
        drops={drops}
        clock={clock}
        shownDrops={shownDrops}
        timeline={() => tickDropTimeline(endTick, W, progress)}
        noteSize={noteSize}
        yOfString={yOfString}
        yOfMidi={yOfMidi}
        isWhite={isWhite}
        bpm={120}
        onMetrics={(v) => speeds.push(v)}
      />
    </Profiler>
    <GameAnimLayout notifier={anims} noteSize={noteSize} yOfMidi={yOfMidi} />
    <GameComboAnim states={states} judge={judge} isAppreciate={isAppreciate} />
    {new URLSearchParams(location.search).has('countdown') && (
      <CountdownAnim onComplete={() => countdownDone.push(performance.now())} />
    )}
  </div>,
);
// Says that `window.zitherLane` is in place. React may commit the first render later, so it does
// not promise a drawn lane.
document.body.dataset.ready = 'true';
