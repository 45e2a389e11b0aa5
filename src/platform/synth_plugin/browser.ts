// Page runtime of the sound-font plugin: assets come from the app's own files, and the
// page's channel host answers "vistra_midi_pro" with the worklet engine (synth/browser.ts).
import { FetchAssetReader, setAssetReader } from '../assets/index.ts';
import { installMidiProPlugin } from './install.ts';

export function installMidiProPluginForPage(): void {
  setAssetReader(FetchAssetReader.forPage());
  installMidiProPlugin();
}
