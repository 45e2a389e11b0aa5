import type { RequestClient } from '../../../lib_network/index.ts';
import { SceneContentRepository } from '../practice_content/scene_content_repository.ts';

/** The guitar's practice scene. */
export const GUITAR_PRACTICE_SCENE = 2166;

/** The home's practice tracks: the practice scene's categories and their pages. */
export class GuitarHomeRepository extends SceneContentRepository {
  constructor(client?: () => RequestClient) {
    super(GUITAR_PRACTICE_SCENE, client);
  }
}
