import { getChannelHost, type WebHost } from '../channel/index.ts';
import { FluidSynthesizerFactory } from './fluid_synthesizer.ts';
import { registerMidiProHandler } from './midi_pro_handler.ts';
import { MidiProPlugin } from './midi_pro_plugin.ts';

/**
 * Answers "vistra_midi_pro" on the host with a plugin on the current synthesizer
 * engine. The engine is first asked for at the first font load.
 */
export function installMidiProPlugin(host: WebHost = getChannelHost()): MidiProPlugin {
  const plugin = new MidiProPlugin(new FluidSynthesizerFactory());
  registerMidiProHandler(host, plugin);
  return plugin;
}
