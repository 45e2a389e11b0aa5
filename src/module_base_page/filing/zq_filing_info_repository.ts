import { getApi, type RequestClient } from '../../lib_network/index.ts';
import { ReloadingBean } from '../../service_center/index.ts';

/** The scene whose materials are the filing entries. */
export const FILING_SCENE_ID = '1087';
const MATERIAL_LIST_PATH = '/open/common/scene/material/list';

/** Reads a list of material records; anything else is refused. */
function materialList(data: unknown): ReloadingBean[] {
  if (!Array.isArray(data)) throw new TypeError('the filing list is not a list');
  return data.map((record: unknown) => {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new TypeError('a filing entry is not a record');
    }
    return ReloadingBean.fromJson(record as Record<string, unknown>);
  });
}

/** The app's filing entries from the content API. */
export class ZqFilingInfoRepository {
  constructor(private readonly client: RequestClient) {}

  /** The entries; no data gives none. A failed request or malformed data rejects. */
  async getFilingInfoList(): Promise<ReloadingBean[]> {
    return (
      (await getApi(this.client, MATERIAL_LIST_PATH, { sceneId: FILING_SCENE_ID }, materialList)) ??
      []
    );
  }
}
