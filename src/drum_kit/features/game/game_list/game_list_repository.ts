/*
 * Fetches the first page of the scene's material, at most 50 entries, and has the item parser turn
 * it into cards. Both outcomes go to the debug log.
 */
import { HttpClient, getApi, type RequestClient } from '../../../../lib_network/index.ts';
import { createLogger } from '../../../../platform/log/index.ts';
import { gameItemsOf, type _GameItem } from './game_item.ts';

export const GAME_SCENE_ID = '2199';
export const SCENE_MATERIAL_PAGE_PATH = '/open/common/scene/material/page';
const log = createLogger('GameList');

/** The game list's cards from the content API; a failure is passed on. */
export const _GameListRepository = {
  // The client comes from a function, so the shared instance is looked up at call time and a test
  // can pass its own.
  async loadGames(
    client: () => RequestClient = () => HttpClient.instance.requestClient,
  ): Promise<_GameItem[]> {
    try {
      const data = await getApi<unknown>(client(), SCENE_MATERIAL_PAGE_PATH, {
        sceneId: GAME_SCENE_ID,
        page: 1,
        limit: 50,
      });
      log.debug(
        `[GameList] sceneId=${GAME_SCENE_ID} response=${JSON.stringify(data ?? {}, null, 2)}`,
      );
      return gameItemsOf(data);
    } catch (error) {
      log.debug(`[GameList] sceneId=${GAME_SCENE_ID} request failed: ${String(error)}`);
      if (error instanceof Error && error.stack) log.debug(error.stack);
      // Rethrown after logging so that the page can tell a failure from an answer.
      throw error;
    }
  },
};
