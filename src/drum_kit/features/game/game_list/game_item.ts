import { JsonSafeParser } from '../../../../lib_common/index.ts';
import { isJsonObject } from '../../../../platform/json/index.ts';

type Json = Readonly<Record<string, unknown>>;

export const PIANO_TILES_ROUTE = '/game-list/piano-tiles';
export const GUESS_SONG_ROUTE = '/game-list/guess-song';
export const LYRICS_QUIZ_ROUTE = '/game-list/lyrics-quiz';
/** Black at 0x66 opacity. */
export const DEFAULT_TINT = 'rgba(0, 0, 0, 0.4)';

const TITLE_ROUTES: Readonly<Record<string, string>> = {
  钢琴黑白块: PIANO_TILES_ROUTE,
  猜歌名: GUESS_SONG_ROUTE,
  歌词抢答: LYRICS_QUIZ_ROUTE,
};

function firstText(json: Json, keys: readonly string[]): string {
  for (const key of keys) {
    const text = (JsonSafeParser.safeString(json[key]) ?? '').trim();
    if (text !== '') return text;
  }
  return '';
}

/** "n人在玩" below 10 000, else "x万人在玩" (one decimal unless whole); a non-number unchanged. */
export function playersText(content: string): string {
  if (content === '') return '';
  if (!/^[+-]?\d+$/.test(content)) return content;
  const n = Number(content);
  if (n < 10000) return `${n}人在玩`;
  const x = n / 10000;
  return `${Number.isInteger(x) ? String(x) : x.toFixed(1)}万人在玩`;
}

/** "#RRGGBBAA" (the first "#" removed) as a CSS colour; undefined for anything else. */
export function tintOf(name: string): string | undefined {
  const digits = name.replace('#', '');
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return undefined;
  const [r, g, b, a] = [0, 2, 4, 6].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round(((a ?? 0) / 255) * 1000) / 1000})`;
}

/** A path as it is, or the "routePath" query of a URL; "" otherwise. */
export function routeOfElement(json: Json): string {
  const route = firstText(json, ['routePath', 'jumpRoutePath', 'route', 'path']);
  if (route === '' || route.startsWith('/')) return route;
  try {
    return (new URL(route).searchParams.get('routePath') ?? '').trim();
  } catch {
    return '';
  }
}

/** One card of the game list. */
export class _GameItem {
  constructor(
    readonly playersText: string,
    readonly imageUrl: string,
    readonly tint: string,
    /** "" when the game is not available yet. */
    readonly route: string,
    /** The game's name, which names its card to assistive technology. */
    readonly title: string = '',
  ) {}

  static fromJson(json: Json): _GameItem | undefined {
    const title = firstText(json, ['materialName', 'title', 'routeName', 'routePath']);
    const imageUrl = firstText(json, ['coverImage', 'image', 'materialCoverImage', 'materialUrl']);
    if (imageUrl === '') return undefined;
    const route = routeOfElement(json) || TITLE_ROUTES[title.trim()] || '';
    return new _GameItem(
      playersText(firstText(json, ['content'])),
      imageUrl,
      tintOf(firstText(json, ['name'])) ?? DEFAULT_TINT,
      route,
      title.trim(),
    );
  }
}

/** The items of a "data" that is a list or a map with a "list". */
export function gameItemsOf(data: unknown): _GameItem[] {
  const list = isJsonObject(data) ? data.list : data;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).flatMap((json) => _GameItem.fromJson(json) ?? []);
}
