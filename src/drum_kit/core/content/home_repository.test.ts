import { beforeEach, describe, expect, it } from 'vitest';
import { createRequestClient, type RequestClient } from '../../../lib_network/index.ts';
import { useStandIn } from '../../../lib_network/testing/stand_in.ts';
import { CollectionHomeRepository } from '../../features/collection/data/index.ts';
import { HomeRepository } from './home_repository.ts';

const standIn = useStandIn();
const { requests } = standIn;
let client: RequestClient;
/**
 * The closure reads client when a request is made, so a test can swap the client before fetching.
 */
const home = () => new HomeRepository(() => client);
const collection = () => new CollectionHomeRepository(() => client);
const envelope = (data: unknown, code = 0) => JSON.stringify({ code, msg: 'x', data });
/**
 * The fault answers one request and is then used up, so a test that makes two requests must serve
 * the body twice.
 */
const serve = (path: string, body: string) =>
  standIn.backend.context.faults.add({ path, status: 200, body, times: 1 });

beforeEach(() => {
  client = standIn.client();
});

describe('content repositories against the stand-in', () => {
  it('loads the tabs of a container with their materials, absolute cover addresses', async () => {
    const bundle = await home().loadHomeTabs('2164');
    expect(bundle.tabs.map((t) => t.name)).toEqual(['流行', '古典', '儿歌', '考级']);
    expect(bundle.materialsAt(0).map((m) => m.bean.name)).toContain('小星星');
    expect(bundle.materialsAt(0)[0]?.displayImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/covers\//);
    expect(bundle.materialsAt(0)[0]?.difficulty).toBe('入门');
    expect(bundle.materialsAt(0)[1]?.difficulty).toBe('入门');
    const tracks = await collection().fetchTrackCategories('2164');
    expect(tracks.map((t) => t.id)).toEqual(['1011', '1012', '1013', '1014']);
  });

  it('takes inline materials without a request and asks for an empty inline list', async () => {
    const bundle = await home().loadHomeTabs('2265');
    // These 80 came inside the category tree; the request log below shows a material request for
    // category 5021 alone.
    expect(bundle.materialsAt(0)).toHaveLength(80);
    const asked = requests('/open/common/scene/category/material/list').map((e) => e.query);
    expect(asked).toEqual(['?categoryId=5021']);
  });

  it('keeps the later of two tabs with one id', async () => {
    serve(
      '/open/common/scene/category/list',
      envelope([
        { id: 7, materials: [{ name: 'first' }] },
        { id: 7, materials: [{ name: 'second' }] },
      ]),
    );
    const bundle = await home().loadHomeTabs('1');
    // Both tabs remain, but they share the map key "7", so the second list overwrites the first
    // and index 0 shows it too.
    expect(bundle.tabs).toHaveLength(2);
    expect(bundle.materialsAt(0).map((m) => m.bean.name)).toEqual(['second']);
  });

  // The last column says whether the answer counts as empty rather than failed. An empty one
  // resolves to undefined in the collection repository, a failed one rejects, and the home
  // repository gives [] for both.
  it.each([
    ['a failure envelope', envelope([{ id: 1 }], 500), false],
    ['a null data', envelope(null), true],
    ['data that is no list', envelope({ id: 1 }), true],
    ['a body that is no JSON', '<html>', false],
  ])('answers [] for %s; the home tells an empty answer from a failure', async (_, body, empty) => {
    serve('/open/common/scene/category/list', body);
    await expect(home().fetchCategoryTree('2164')).resolves.toEqual([]);
    // The first fault was spent by the home request above.
    serve('/open/common/scene/category/list', body);
    const first = collection().fetchFirstTrackCategory('2164');
    if (empty) await expect(first).resolves.toBeUndefined();
    else await expect(first).rejects.toThrow();
  });

  it('answers [] for a failed page, a network failure and a client not started', async () => {
    standIn.backend.context.faults.add({
      path: '/open/common/scene/category/material/page',
      status: 503,
      times: 1,
    });
    await expect(collection().fetchTrackMaterials('1011')).rejects.toThrow();
    // The source itself throws. It is called inside an async function, so the throw becomes a
    // rejection that the list fetch can catch.
    const unstarted = new HomeRepository(() => {
      throw new Error('HttpClient.init has not run');
    });
    await expect(unstarted.fetchSceneMaterials()).resolves.toEqual([]);
    client = createRequestClient('http://127.0.0.1:9/');
    await expect(home().fetchRandomSceneMaterials()).resolves.toEqual([]);
  });

  it('reads the first page of a category and the quiz scene tabs with valid ids', async () => {
    const page = await collection().fetchTrackMaterials('1011');
    expect(page).toHaveLength(5);
    expect(requests('/open/common/scene/category/material/page')[0]?.query).toBe(
      '?categoryId=1011&page=1&limit=50',
    );
    // Category 1 has children and no purpose, so it gives way to 11 and 0; the 0 is then filtered
    // out as invalid, and category 2 stands for itself.
    serve(
      '/open/common/scene/category/list',
      envelope([{ id: 1, children: [{ id: 11 }, { id: 0 }] }, { id: 2 }]),
    );
    const tabs = await home().fetchSceneTabCategories();
    expect(tabs.map((t) => t.id)).toEqual(['11', '2']);
    expect(requests('/open/common/scene/category/list')[0]?.query).toBe('?sceneId=2198');
  });
});
