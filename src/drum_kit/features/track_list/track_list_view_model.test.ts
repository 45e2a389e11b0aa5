import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../../lib_network/testing/stand_in.ts';
import { TrackListRepository } from './track_list_repository.ts';
import { TrackListViewModel } from './track_list_view_model.ts';

const TREE = '/open/common/scene/category/list';
const PAGE = '/open/common/scene/category/material/page';
const standIn = useStandIn();
const { requests } = standIn;
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });

/**
 * The repository takes a function that yields the client, so one client is made here and handed
 * back on each call.
 */
function viewModel() {
  const client = standIn.client();
  return new TrackListViewModel(new TrackListRepository(() => client));
}

describe('TrackListViewModel', () => {
  it('flattens the tree into tabs and drops ids 0, −3 and ""', async () => {
    const vm = viewModel();
    standIn.backend.context.faults.add({
      path: TREE,
      status: 200,
      times: 1,
      body: envelope([
        {
          id: 1,
          children: [
            { id: 11, name: 'A' },
            { id: 12, name: 'B' },
          ],
        },
        { id: 20, name: 'C' },
      ]),
    });
    await vm.load('piano');
    // Category 1 gives way to its children 11 and 12, while 20 has none and stays a tab itself.
    expect(vm.categoryLabels).toEqual(['A', 'B', 'C']);
    standIn.backend.context.faults.add({
      path: TREE,
      status: 200,
      times: 1,
      body: envelope([
        { id: 2011, name: '弹唱' },
        { id: 0, name: '待上架' },
        { id: -3, name: '已下架' },
        { id: '', name: '无编号' },
        { id: 'abc', name: '精选' },
      ]),
    });
    await vm.load('guitar');
    // Ids come out as strings, 2011 as '2011', and an id that is no number, such as 'abc', is
    // kept.
    expect(vm.categories.map((c) => c.id)).toEqual(['2011', 'abc']);
  });

  it('counts flat pages, loads a single child with its id, and asks once per pair', async () => {
    const vm = viewModel();
    const child = (id: number) => ({ id, name: String(id) });
    standIn.backend.context.faults.add({
      path: TREE,
      status: 200,
      times: 1,
      body: envelope([
        { id: 1, children: [{ id: 10, children: [child(101), child(102), child(103)] }] },
        { id: 2, children: [{ id: 20, children: [child(201)] }] },
        { id: 3, children: [{ id: 30, children: [child(301), child(302)] }] },
      ]),
    });
    standIn.backend.context.faults.add({
      path: PAGE,
      status: 200,
      body: envelope({ list: [], total: 0, nothing: true }),
    });
    await vm.load('piano');
    // The tabs are 10, 20 and 30 with 3, 1 and 2 children, so 3 + 1 + 2 = 6 pages.
    expect(vm.flatPageCount).toBe(6);
    // Flat pages 0 to 2 belong to the first tab, 3 to the second, 4 and 5 to the third. Index 9 is
    // past the end and gives [0, 0]; sort 7 is held to the last child, page 5.
    expect([
      vm.flatToCoords(3),
      vm.flatToCoords(5),
      vm.flatToCoords(9),
      vm.flatIndexFor(2, 7),
    ]).toEqual([[1, 0], [2, 1], [0, 0], 5]);
    await vm.onFlatPageChanged(3);
    await vm.onFlatPageChanged(0);
    await vm.onFlatPageChanged(3);
    // The load itself asked for 101, so going back to page 0 and again to page 3 adds no request.
    expect(requests(PAGE).map((r) => r.query)).toEqual([
      '?categoryId=101&page=1&limit=30',
      '?categoryId=201&page=1&limit=30',
    ]);
  });

  it('runs a load for another instrument after the one in flight, so the bar and the list agree', async () => {
    const vm = viewModel();
    standIn.backend.context.faults.add({ path: TREE, delayMs: 200, times: 1 });
    const piano = vm.load('piano');
    // After 50 ms the tree reply, delayed by 200 ms, is still outstanding, so the following
    // selections meet a running load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await vm.selectInstrument('guitar');
    await vm.selectInstrument('piano');
    await vm.selectInstrument('guitar');
    // The first load awaits the queued one, so this single promise covers both.
    await piano;
    expect(vm.instrument).toBe('guitar');
    expect(vm.categoryLabels).toEqual(['弹唱', '指弹', '入门', '经典']);
    expect(requests(TREE).map((r) => r.query)).toEqual(['?sceneId=2164', '?sceneId=2166']);
  });

  it('ends on the loading instrument when the user taps back to it', async () => {
    const vm = viewModel();
    standIn.backend.context.faults.add({ path: TREE, delayMs: 200, times: 1 });
    const piano = vm.load('piano');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await vm.selectInstrument('guitar');
    await vm.selectInstrument('piano');
    await piano;
    // Choosing piano again clears the queued guitar, which leaves one tree request.
    expect([vm.instrument, requests(TREE).length]).toEqual(['piano', 1]);
  });
});
