/*
 * Measures how long a touch takes to reach the plugin, and how much of that the controller adds.
 * One run sets up the platform parts by hand, then alternates a touch through the controller with
 * a direct call for the same note. The timing host notes when playNote arrives, and the figures
 * for both paths are printed at the end. The bench runner's own timing also covers the set-up, so
 * the printed figures are the ones to read.
 */
import { resolve } from 'node:path';
import { bench, describe } from 'vitest';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { setChannelHost } from '../../../platform/channel/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { setSynthEngineHost } from '../../../platform/synth/index.ts';
import { createNodeSynthHost } from '../../../platform/synth/node.ts';
import { installMidiProPlugin } from '../../../platform/synth_plugin/index.ts';
import { MidiPro } from '../../../vistra_midi_pro/index.ts';
import { MidiProBassEngine } from '../audio/midi_pro_bass_engine.ts';
import { BassController } from './bass_controller.ts';
import { MemoryBassFxSettingsStore, MemoryBassSettingsStore } from './fake_bass_parts.ts';
import {
  PlayNoteTimingHost,
  microsecondFigures,
} from '../../../platform/synth_plugin/testing/play_note_timing.ts';

// The touch path's cost: from a pointerDown call to "playNote" reaching the in-page plugin,
// beside a direct MidiPro.playNote measured in the same run.

const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };
const touches = 2000;

describe('bass touch to the plugin', () => {
  bench(
    'pointerDown beside MidiPro.playNote',
    async () => {
      setFileSystem(await createTempFileSystem());
      setAssetReader(
        new NodeAssetReader(resolve(import.meta.dirname, '../../../../build/app_assets')),
      );
      setSynthEngineHost(createNodeSynthHost());
      const host = new PlayNoteTimingHost();
      const previous = setChannelHost(host);
      installMidiProPlugin(host);
      const controller = BassController.standard({
        settingsStore: new MemoryBassSettingsStore(),
        fxStore: new MemoryBassFxSettingsStore(),
      });
      await controller.init();
      // Read after init, once the engine has its font, so that the direct calls play on the same
      // one.
      const sfId = (controller.engine as MidiProBassEngine).soundFontId;
      const pro = new MidiPro();
      const viaController: number[] = [];
      const direct: number[] = [];
      // Alternating the two paths in one loop exposes both to the same warm-up and the same load
      // on the machine.
      for (let i = 0; i < touches; i++) {
        let start = performance.now();
        // String 0 at fret 3 and pressure 0.5 gives note 46 at velocity 127, the same as the
        // direct call below.
        await controller.pointerDown(i, 0, 3, 0.5, 10);
        // Counts only up to the arrival of the note, not up to the end of the awaited call.
        viaController.push(host.lastPlayNoteAt - start);
        // The lift is awaited, so the next touch finds the controller idle and no queueing time is
        // measured.
        await controller.pointerUp(i);
        start = performance.now();
        await pro.playNote(0, 46, 127, sfId);
        direct.push(host.lastPlayNoteAt - start);
        await pro.stopNote(0, 46, sfId);
      }
      process.stdout.write(
        `bass touch to plugin over ${touches} touches: pointerDown ${microsecondFigures(viaController)}; ` +
          `direct playNote ${microsecondFigures(direct)}\n`,
      );
      // Closing still sends calls to the plugin, so it comes before the previous host is put back.
      await controller.close();
      await pro.dispose();
      setChannelHost(previous);
      setSynthEngineHost(undefined);
    },
    once,
  );
});
