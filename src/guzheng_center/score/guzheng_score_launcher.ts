import { guzhengScoreKey, transferSettings } from '../../app_settings/index.ts';
import { ArgumentError, md5Hex } from '../../lib_common/index.ts';
import { plainGet } from '../../platform/downloads/index.ts';
import { getFileSystem, joinPath } from '../../platform/files/index.ts';
import { decipherScore } from './score_cipher.ts';

/** The zither score cache: support folder, "guzheng", "practice". */
export const SCORE_CACHE_FOLDERS = ['guzheng', 'practice'] as const;
export const EMPTY_SCORE_URL_MESSAGE = '曲谱地址为空';

const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The URL's last path segment, decoded, without its extension ("" when there is none). */
function lastSegmentStem(url: string): string {
  let segment: string;
  try {
    const path = new URL(url).pathname;
    segment = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    const path = url.split(/[?#]/, 1)[0]!;
    segment = path.slice(path.lastIndexOf('/') + 1);
  }
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? segment.slice(0, dot) : segment;
}

/**
 * The cache name of a score: the URL's last segment without extension, else "song_" + the song
 * id; a name from outside is kept only when it is plain (it cannot leave the cache folder),
 * else the song id's name, else a hash of the URL.
 */
export function scoreCacheName(url: string, songId: string): string {
  const stem = lastSegmentStem(url);
  const bySong = `song_${songId}`;
  if (stem !== '' && PLAIN_NAME.test(stem)) return stem;
  if (PLAIN_NAME.test(bySong) && songId !== '') return bySong;
  return `score_${md5Hex(url)}`;
}

const running = new Map<string, Promise<string>>();

async function deleteQuietly(path: string): Promise<void> {
  try {
    await getFileSystem().delete(path);
  } catch {
    // Nothing more to clean up.
  }
}

async function downloadScore(url: string, encPath: string, jsonPath: string): Promise<string> {
  const files = getFileSystem();
  const tempPath = `${jsonPath}.temp`;
  try {
    await files.writeBytes(encPath, await plainGet(url, transferSettings.scoreFile));
    const json = await decipherScore(await files.readBytes(encPath), guzhengScoreKey());
    await files.writeText(tempPath, json);
    await files.rename(tempPath, jsonPath);
    await files.delete(encPath);
    return jsonPath;
  } catch (error) {
    await deleteQuietly(encPath);
    await deleteQuietly(tempPath);
    await deleteQuietly(jsonPath);
    throw error;
  }
}

/** A cached score is used only while it reads as JSON: a copy cut short is fetched again. */
async function isWholeJson(path: string): Promise<boolean> {
  const files = getFileSystem();
  if (!(await files.exists(path))) return false;
  try {
    JSON.parse(await files.readText(path));
    return true;
  } catch {
    return false;
  }
}

/** Downloads, deciphers and caches the zither scores the game opens. */
export const GuzhengScoreLauncher = {
  /**
   * The path of the score's JSON in the cache. When it is not cached yet (or the cached copy is
   * no whole JSON), the ".enc" file is downloaded, deciphered into the JSON and deleted; on
   * failure neither file stays and the error passes on. Two calls for one score share a download.
   */
  async prepareScore(url: string, songId: string): Promise<string> {
    if (url === '') throw new ArgumentError('url', EMPTY_SCORE_URL_MESSAGE);
    const files = getFileSystem();
    const folder = joinPath(files.directories.support, ...SCORE_CACHE_FOLDERS);
    const name = scoreCacheName(url, songId);
    const jsonPath = joinPath(folder, `${name}.json`);
    const pending = running.get(jsonPath);
    if (pending) return pending;
    const task = (async () => {
      await files.mkdirs(folder);
      if (await isWholeJson(jsonPath)) return jsonPath;
      return downloadScore(url, joinPath(folder, `${name}.enc`), jsonPath);
    })().finally(() => running.delete(jsonPath));
    running.set(jsonPath, task);
    return task;
  },
};
