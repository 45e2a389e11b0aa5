// Test support: the backend stand-in as the content host of the downloadable sound fonts.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type RunningBackend } from '../../../../server/start.ts';
import { soundFontSettings } from '../../../app_settings/index.ts';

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
