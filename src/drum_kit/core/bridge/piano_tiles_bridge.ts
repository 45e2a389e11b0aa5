/*
 * Receives calls from the piano-tiles game over a method channel and turns them into custom event
 * uploads. Installing the bridge registers one handler, guarded by a module-level flag, and that
 * handler passes the method and arguments to a separate function. The upload step is a parameter
 * of that function, so the mapping can run without the channel or the service.
 */
import { MethodChannel, MissingPluginException } from '../../../platform/channel/index.ts';
import { ZQCustomEventBean, ZQFunManager } from '../../../service_center/index.ts';

/** The channel the native piano-tiles game reports its events on (our name; docs/host.md). */
export const PIANO_TILES_CHANNEL = 'drum_kit/piano_tiles';

/**
 * Values that are not strings become null rather than being converted, so a numeric 42 is not
 * accepted as an attribute.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The answer to one call of the piano-tiles game. */
export function answerPianoTilesCall(
  method: string,
  args: unknown,
  upload: (event: ZQCustomEventBean) => void = (event) => ZQFunManager.onCustomEventUpload(event),
): boolean {
  if (method !== 'reportEvent') {
    const error = new MissingPluginException(PIANO_TILES_CHANNEL, method);
    error.message = `Unsupported method: ${method}`;
    throw error;
  }
  // Missing or non-object arguments become an empty map, which then fails the name check instead
  // of throwing.
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const eventName = text(map.eventName)?.trim() ?? '';
  if (eventName === '') return false;
  const extendAttribute1 = text(map.extendAttribute1);
  const extendAttribute2 = text(map.extendAttribute2);
  const song = eventName === 'piano_song_game';
  // The whole text must be an integer: " 42 " gives 42, while "12abc" gives 0, although parseInt
  // alone would read 12 from it.
  const id = song && extendAttribute1 !== null && /^[+-]?\d+$/.test(extendAttribute1.trim());
  upload(
    new ZQCustomEventBean({
      eventName,
      amount: 0,
      visitDuration: 0,
      materialId: id ? Number.parseInt(extendAttribute1.trim(), 10) : 0,
      materialName: song ? extendAttribute2 : null,
      extendAttribute1,
      extendAttribute2,
      extendAttribute3: text(map.extendAttribute3),
    }),
  );
  return true;
}

let installed = false;

/** Answers the piano-tiles game's calls, once per process. */
export function initializePianoTilesBridge(): void {
  if (installed) return;
  // Set before the handler is registered, so a repeated call returns early and does not replace
  // the handler.
  installed = true;
  new MethodChannel(PIANO_TILES_CHANNEL).setMethodCallHandler((call) =>
    answerPianoTilesCall(call.method, call.args),
  );
}

/** Forgets the installed flag (tests). */
export function resetPianoTilesBridge(): void {
  // Clears the flag alone; the handler already set on the channel is not removed here.
  installed = false;
}
