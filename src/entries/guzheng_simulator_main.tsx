import '../platform/synth/browser.ts';
import { installMidiProPluginForPage } from '../platform/synth_plugin/browser.ts';
import { mountEntry } from './entry_placeholder.tsx';

installMidiProPluginForPage();
mountEntry('guzhengSimulatorMain');
