/*
 * Turns what a route carries, its query and its untyped extra, into typed arguments for the host's
 * page builders. Extras pass through routeExtraMap and each field is then checked by itself, so a
 * bad value falls back to a default without spoiling its neighbours. Paths go through one of two
 * gatekeepers, one for files and one for asset keys, and a refused one comes out as "".
 */
import { JsonSafeParser } from '../../../lib_common/index.ts';
import { isInsideAppFolders, normalizePath } from '../../../platform/files/index.ts';
import type { RouteState } from '../../../platform/router/index.ts';
import { routeExtraMap } from '../../../service_center/index.ts';
import { ScoreSource, isScoreSource } from '../../../guzheng_center/boot.ts';
import { SearchScope } from '../../features/search/search_scope.ts';
import { isSongPlayMode, type SongPlayMode } from '../../features/drum_kit/song_play_mode.ts';
import { DrumScore } from '../../features/drum_kit/song_records.ts';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A file path handed to a page: "" or an absolute path inside the app's documents, support or
 * temporary folder; anything else is refused and counts as absent ("").
 */
export function acceptedAppFilePath(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  // The leading slash is tested first, so "../x" is refused without asking the folder check.
  return value.startsWith('/') && isInsideAppFolders(value) ? value : '';
}

/** An asset key under "assets/" that stays inside it; anything else "". */
export function acceptedAssetKey(value: unknown): string {
  if (typeof value !== 'string' || !value.startsWith('assets/')) return '';
  // A key must already be in normal form: "assets/../x" normalizes to "x", differs from the input
  // and is refused. The replace drops a leading slash that normalizing may add.
  return normalizePath(value).replace(/^\//, '') === value ? value : '';
}

export interface DrumKitArguments {
  readonly song: DrumScore | undefined;
  readonly mode: SongPlayMode | undefined;
}

/**
 * The song must be a real DrumScore instance; a plain object with the same fields counts as
 * absent.
 */
export function drumKitArguments(state: RouteState): DrumKitArguments {
  const extra = routeExtraMap(state.extra);
  return {
    song: extra.song instanceof DrumScore ? extra.song : undefined,
    mode: isSongPlayMode(extra.mode) ? extra.mode : undefined,
  };
}

export function songListArguments(state: RouteState): {
  voreZozIndex: number;
  defaultMode: SongPlayMode | undefined;
} {
  const extra = routeExtraMap(state.extra);
  const index = extra.voreZozIndex;
  return {
    voreZozIndex: Number.isInteger(index) ? (index as number) : 0,
    defaultMode: isSongPlayMode(extra.defaultMode) ? extra.defaultMode : undefined,
  };
}

/** The "instrument" query of the sheet-music pages; "piano" when absent. */
export function instrumentQuery(state: RouteState): string {
  // Only a missing key gives "piano"; "?instrument=" yields "".
  return state.queryParameters.get('instrument') ?? 'piano';
}

export function searchArguments(state: RouteState): { scope: SearchScope; instrument: string } {
  return {
    scope:
      state.queryParameters.get('scope') === 'track' ? SearchScope.track : SearchScope.sheetMusic,
    instrument: instrumentQuery(state),
  };
}

export function guitarSimulatorArguments(state: RouteState): { midiPath: string | undefined } {
  const midiPath = routeExtraMap(state.extra).midiPath;
  // Keeps two cases apart: no path given is undefined, a refused path is "".
  return {
    midiPath:
      midiPath === undefined || midiPath === null ? undefined : acceptedAppFilePath(midiPath),
  };
}

export function guitarPracticeArguments(state: RouteState): {
  midiPath: string;
  songName: string | undefined;
} {
  const extra = routeExtraMap(state.extra);
  return { midiPath: acceptedAppFilePath(extra.midiPath), songName: text(extra.songName) };
}

export function guqinGameArguments(state: RouteState): {
  scorePath: string;
  source: ScoreSource;
  initialAppreciate: boolean;
} {
  const extra = routeExtraMap(state.extra);
  // The source is settled before the path because it picks which check the path must pass.
  const source = isScoreSource(extra.source) ? extra.source : ScoreSource.file;
  const scorePath =
    source === ScoreSource.asset
      ? acceptedAssetKey(extra.scorePath)
      : acceptedAppFilePath(extra.scorePath);
  const appreciate = extra.initialAppreciate;
  return {
    scorePath,
    source,
    initialAppreciate: typeof appreciate === 'boolean' ? appreciate : true,
  };
}

export interface LoginArguments {
  readonly type: number;
  readonly canBack: boolean;
  readonly sendEventBus: boolean;
}

/** "/login/entrance/LoginActivity": an extra map when given, else the query. */
export function loginArguments(state: RouteState): LoginArguments {
  // An extra shuts the query out entirely: "?type=2" with the extra { canBack: false } gives type
  // 1.
  if (state.extra !== undefined && state.extra !== null) {
    const extra = routeExtraMap(state.extra);
    // Only the boolean false switches a flag off; the string 'false' leaves it on.
    return {
      type: JsonSafeParser.safeInt(extra.type, 1),
      canBack: extra.canBack !== false,
      sendEventBus: extra.sendEventBus !== false,
    };
  }
  const q = state.queryParameters;
  // A missing or non-numeric type parses to NaN and becomes 1 below, while "2abc" parses to 2.
  const type = Number.parseInt(q.get('type') ?? '', 10);
  return {
    type: Number.isNaN(type) ? 1 : type,
    canBack: q.get('canBack') !== 'false',
    sendEventBus: q.get('sendEventBus') !== 'false',
  };
}
