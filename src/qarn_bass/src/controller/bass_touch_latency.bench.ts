import { resolve } from 'node:path';
import { bench, describe } from 'vitest';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { WebHost, setChannelHost, type MethodCall } from '../../../platform/channel/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { setSynthEngineHost } from '../../../platform/synth/index.ts';
import { createNodeSynthHost } from '../../../platform/synth/node.ts';
import { installMidiProPlugin } from '../../../platform/synth_plugin/index.ts';
import { MidiPro } from '../../../vistra_midi_pro/index.ts';
import { MidiProBassEngine } from '../audio/midi_pro_bass_engine.ts';
import { BassController } from './bass_controller.ts';
import { MemoryBassFxSettingsStore, MemoryBassSettingsStore } from './fake_bass_parts.ts';

// The touch path's cost: from a pointerDown call to "playNote" reaching the in-page plugin,
// beside a direct MidiPro.playNote measured in the same run.

const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };
const touches = 2000;

/** Notes when each "playNote" reaches the plugin. */
class TimingHost extends WebHost {
  lastPlayNoteAt = 0;

  override async invoke(channel: string, call: MethodCall): Promise<unknown> {
    if (call.method === 'playNote') this.lastPlayNoteAt = performance.now();
    return await super.invoke(channel, call);
  }
}

function figures(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `median ${(at(0.5) * 1000).toFixed(1)} µs, p99 ${(at(0.99) * 1000).toFixed(1)} µs`;
}

describe('bass touch to the plugin', () => {
  bench(
    'pointerDown beside MidiPro.playNote',
    async () => {
      setFileSystem(await createTempFileSystem());
      setAssetReader(
        new NodeAssetReader(resolve(import.meta.dirname, '../../../../build/app_assets')),
      );
      setSynthEngineHost(createNodeSynthHost());
      const host = new TimingHost();
      const previous = setChannelHost(host);
      installMidiProPlugin(host);
      const controller = BassController.standard({
        settingsStore: new MemoryBassSettingsStore(),
        fxStore: new MemoryBassFxSettingsStore(),
      });
      await controller.init();
      const sfId = (controller.engine as MidiProBassEngine).soundFontId;
      const pro = new MidiPro();
      const viaController: number[] = [];
      const direct: number[] = [];
      for (let i = 0; i < touches; i++) {
        let start = performance.now();
        await controller.pointerDown(i, 0, 3, 0.5, 10);
        viaController.push(host.lastPlayNoteAt - start);
        await controller.pointerUp(i);
        start = performance.now();
        await pro.playNote(0, 46, 127, sfId);
        direct.push(host.lastPlayNoteAt - start);
        await pro.stopNote(0, 46, sfId);
      }
      process.stdout.write(
        `bass touch to plugin over ${touches} touches: pointerDown ${figures(viaController)}; ` +
          `direct playNote ${figures(direct)}\n`,
      );
      await controller.close();
      await pro.dispose();
      setChannelHost(previous);
      setSynthEngineHost(undefined);
    },
    once,
  );
});
