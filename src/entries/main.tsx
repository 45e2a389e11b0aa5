import '../platform/synth/browser.ts';
import '../platform/audio_player/browser.ts';
import { installMetronomeSoundPool } from '../platform/metronome_sound_pool/index.ts';
import { installMidiProPluginForPage } from '../platform/synth_plugin/browser.ts';
import { mountEntry } from './entry_placeholder.tsx';

installMidiProPluginForPage();
installMetronomeSoundPool();
mountEntry('main');
