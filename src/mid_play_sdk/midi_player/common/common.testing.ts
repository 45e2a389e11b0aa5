// Test support: the backend stand-in as the content host of the downloadable sound fonts, and
// the MIDI player over an offline engine.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { soundFontPaths } from '../../../../scripts/sound_fonts/build_sound_fonts.ts';
import { startBackend, type RunningBackend } from '../../../../server/start.ts';
import { soundFontSettings } from '../../../app_settings/index.ts';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { readAppFont } from '../../../platform/synth/app_fonts.ts';
import { setSynthEngineHost } from '../../../platform/synth/index.ts';
import type { LocalEngineHost } from '../../../platform/synth/node.ts';
import { offlineHost } from '../../../platform/synth/synth.testing.ts';
import { SFMessage } from '../../entity/sf_message.ts';
import { MidiPlayerManager } from '../midi_player_manager.ts';
import { FluidFFiLibrary } from '../native/fluid_ffi_library.ts';

/**
 * Starts a stand-in for the enclosing suite and points the sound-font settings at it; its
 * request log and faults are cleared before each test.
 */
export function useSoundFontBackend(): {
  backend: () => RunningBackend;
  requests: (pathPrefix: string) => number;
} {
  let backend: RunningBackend | undefined;
  const savedBase = soundFontSettings.contentBaseUrl;
  const running = () => {
    if (!backend) throw new Error('The stand-in is not up yet');
    return backend;
  };
  beforeAll(async () => {
    backend = await startBackend();
    soundFontSettings.contentBaseUrl = backend.url;
  });
  afterAll(async () => {
    soundFontSettings.contentBaseUrl = savedBase;
    await backend?.close();
  });
  beforeEach(() => {
    running().context.log.clear();
    running().context.faults.clear();
  });
  return { backend: running, requests: (path) => running().context.log.list(path).length };
}

/**
 * For the enclosing suite: the process-wide MIDI player set up (without bindings) over a fresh
 * offline engine reading the app's assets and a temporary file system; answers the engine.
 */
export function useOfflineMidiPlayer(): () => LocalEngineHost {
  let host: LocalEngineHost | undefined;
  const manager = MidiPlayerManager.instance;
  beforeAll(async () => {
    setFileSystem(await createTempFileSystem());
    setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
    host = offlineHost(readAppFont);
    setSynthEngineHost(host);
    FluidFFiLibrary.use();
    expect(await manager.setup(new SFMessage())).toBe(true);
  });
  afterAll(() => {
    manager.midiPlayer.closeAudioDriver();
    setSynthEngineHost(undefined);
    FluidFFiLibrary.use();
  });
  return () => {
    if (!host) throw new Error('The engine is not up yet');
    return host;
  };
}
