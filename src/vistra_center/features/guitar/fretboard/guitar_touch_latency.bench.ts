/*
 * Alternates a touch through the fretboard with a direct call on the same output, reading both
 * arrival times from the timing host. The loop does its own repeating inside a single bench
 * iteration, so the result is the line it prints, not the duration the runner reports.
 */
import { bench, describe } from 'vitest';
import { engineNotePort } from '../../../audio/guitar_note_port.ts';
import { openOfflineGuitarSound } from '../../../audio/guitar_sound.testing.ts';
import { GuitarFretboard } from './guitar_fretboard.ts';
import {
  PlayNoteTimingHost,
  microsecondFigures,
} from '../../../../platform/synth_plugin/testing/play_note_timing.ts';

// The guitar's touch path: from a pointer-down on the fretboard to "playNote" reaching the
// in-page plugin, beside a direct MidiPro.playNote measured in the same run.

const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };
const touches = 2000;

describe('guitar touch to the plugin', () => {
  bench(
    'pointerDown beside MidiPro.playNote',
    async () => {
      const host = new PlayNoteTimingHost();
      const sound = await openOfflineGuitarSound(host);
      const board = new GuitarFretboard(engineNotePort(sound.audio, () => undefined));
      board.layout({ width: 1000, height: 300 }, 1);
      const output = sound.audio.engine.output()!;
      const viaBoard: number[] = [];
      const direct: number[] = [];
      // A zero timeout resolves in a later task, after the promise callbacks already queued by the
      // touch have run.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      for (let i = 0; i < touches; i++) {
        let start = performance.now();
        board.pointerDown({ id: i, x: 200, y: 120, kind: 'touch', pressure: 0.5 });
        await settle();
        // Uses the time the host recorded, so the wait in `settle` is not counted.
        viaBoard.push(host.lastPlayNoteAt - start);
        board.pointerUp({ id: i, x: 200, y: 120, kind: 'touch' });
        start = performance.now();
        // Awaited so the host's time belongs to this call; the note is then stopped before the
        // next touch.
        await output.playNote(0, 57, 127);
        direct.push(host.lastPlayNoteAt - start);
        await output.stopNote(0, 57);
      }
      process.stdout.write(
        `guitar touch to plugin over ${touches} touches: pointerDown ${microsecondFigures(viaBoard)}; ` +
          `direct playNote ${microsecondFigures(direct)}\n`,
      );
      board.dispose();
      await sound.close();
    },
    once,
  );
});
