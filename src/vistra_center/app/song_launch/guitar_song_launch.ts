/*
 * Handles song launches sent by the native side: it validates the arguments, downloads the MIDI
 * file, waits for the root router and then routes or plays. Malformed arguments throw, while a
 * blank address, a failed download or a router that never mounts ends the launch without an error.
 */
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import { ToastUtil } from '../../../lib_common/index.ts';
import { MethodChannel, type MethodCall } from '../../../platform/channel/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import type { PathRouter } from '../../../platform/router/index.ts';
import { playMidiOnActiveGuitarSimulator } from '../../features/guitar/simulator/active_simulator.ts';
import { GuitarServices } from '../../guitar/guitar_services.ts';

export const INSTRUMENT_LAUNCH_CHANNEL = 'com.quillon.centerservice/instrument_launch';
export const PREPARE_FAILED_TEXT = '准备失败，请稍后再试';

const NAVIGATOR_ROUNDS = 40;
const NAVIGATOR_WAIT_MS = 50;

/** The mounted root router, waiting up to 40 × 50 ms for it; undefined when none came. */
export async function awaitNavigatorRouter(): Promise<PathRouter | undefined> {
  // Looks before each wait, so a mounted router is returned without delay; the look after the loop
  // covers one that mounts during the last wait.
  for (let round = 0; round < NAVIGATOR_ROUNDS; round++) {
    const router = globalNavigatorKey.currentRouter;
    if (router) return router;
    await getClock().delay(NAVIGATOR_WAIT_MS);
  }
  return globalNavigatorKey.currentRouter;
}

/**
 * Null and a missing key both count as absent; another type throws and is not converted to text.
 */
function textArgument(args: Record<string, unknown>, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** One "enterSongMode" call: download the file, then open or play it. */
export async function enterSongMode(rawArgs: unknown): Promise<void> {
  // Arrays need their own test because `typeof` reports them as objects.
  if (
    rawArgs !== undefined &&
    rawArgs !== null &&
    (typeof rawArgs !== 'object' || Array.isArray(rawArgs))
  ) {
    throw new TypeError('the song launch arguments must be a map');
  }
  const args = (rawArgs ?? {}) as Record<string, unknown>;
  const songUrl = (textArgument(args, 'songUrl') ?? '').trim();
  const mode = textArgument(args, 'mode');
  const songName = textArgument(args, 'songName') ?? '';
  const songId = textArgument(args, 'songId') ?? '';
  // Comes after all four reads, so a wrongly typed `songId` throws even when the address is blank.
  if (songUrl === '') return;
  let path: string;
  try {
    path = await serviceLocator
      .get(GuitarServices.midiDownloadRepository)
      .ensureDownloaded(songUrl);
  } catch {
    // The toast is shown only with a router mounted at this moment; a failed download does not
    // wait for one.
    if (globalNavigatorKey.currentRouter) void ToastUtil.show(PREPARE_FAILED_TEXT);
    return;
  }
  // Waiting after the download means the time the download took does not use up the 2 s.
  const router = await awaitNavigatorRouter();
  if (!router) return;
  if (mode === 'exercise') {
    router.go('/guitar/practice', { midiPath: path, songName, songId });
  } else if (router.matchedLocation === '/guitar/simulator') {
    // The simulator is already on top, so the song is handed to it in place and the stack stays as
    // it is.
    await playMidiOnActiveGuitarSimulator(path);
  } else {
    router.go('/guitar/simulator', { midiPath: path });
  }
}

/** Answers the native side's song launches; every call is answered with null. */
export function registerNativeSongLaunchChannel(): void {
  new MethodChannel(INSTRUMENT_LAUNCH_CHANNEL).setMethodCallHandler(async (call: MethodCall) => {
    // Awaited, so the native side gets its answer only after the download, the wait and the
    // navigation.
    if (call.method === 'enterSongMode') await enterSongMode(call.args);
    return null;
  });
}
