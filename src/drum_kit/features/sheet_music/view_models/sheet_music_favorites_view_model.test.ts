import { describe, expect, it } from 'vitest';
import { RecordingToastSink, ToastUtil } from '../../../../lib_common/index.ts';
import { useStandIn } from '../../../../lib_network/testing/stand_in.ts';
import { SheetMusicRepository } from '../data/sheet_music_repository.ts';
import { SheetMusicFavoritesViewModel } from './sheet_music_favorites_view_model.ts';

const PAGE = '/open/common/notation/favorite/page';
const FAVORITE = '/open/common/notation/favorite';
const standIn = useStandIn();
const page = (ids: number[]) =>
  JSON.stringify({
    code: 0,
    msg: '',
    data: {
      list: ids.map((id) => ({ notationId: id, favoriteId: id })),
      total: ids.length,
      nothing: true,
    },
  });
const serve = (ids: number[]) =>
  standIn.backend.context.faults.add({ path: PAGE, status: 200, body: page(ids), times: 1 });

function viewModel(instrument = 'piano') {
  const client = standIn.client();
  return new SheetMusicFavoritesViewModel(new SheetMusicRepository(() => client), instrument);
}

describe('SheetMusicFavoritesViewModel', () => {
  it('drops an un-favourited item from every list and never adds one favourited elsewhere', async () => {
    const vm = viewModel();
    serve([1, 2]);
    await vm.load();
    // Item 2 is in both lists, so one removal has to reach piano and guitar alike.
    serve([2, 3]);
    await vm.selectInstrumentByIndex(1);
    // Two answers are queued, one for each toggle below.
    standIn.backend.context.faults.add({ path: FAVORITE, status: 200, body: page([]), times: 2 });
    await vm.toggleFavorite('2');
    expect(vm.favoritesFor('piano').map((i) => i.id)).toEqual(['1']);
    expect(vm.favoritesFor('guitar').map((i) => i.id)).toEqual(['3']);
    // The second toggle makes item 2 a favourite again, yet it does not return to the lists.
    await vm.toggleFavorite('2');
    expect(vm.favoritesFor('piano').map((i) => i.id)).toEqual(['1']);
  });

  it('stores an empty list on failure, asks once, and toasts a refused toggle', async () => {
    const toasts = new RecordingToastSink();
    const previous = ToastUtil.setSink(toasts);
    const vm = viewModel('bass');
    standIn.backend.context.faults.add({ path: PAGE, status: 500, times: 1 });
    const first = vm.load();
    expect(vm.loadingFor('bass')).toBe(true);
    // The second call finds the loading flag set and returns without a request.
    await Promise.all([first, vm.ensureLoaded('bass')]);
    // The failure left an empty list behind, which counts as loaded, so this call sends nothing
    // either.
    await vm.ensureLoaded('bass');
    expect([vm.hasLoadedFor('bass'), vm.favoritesFor('bass'), vm.instrumentIndex]).toEqual([
      true,
      [],
      0,
    ]);
    expect(standIn.backend.context.log.list(PAGE).filter((e) => e.path === PAGE)).toHaveLength(1);
    standIn.backend.context.faults.add({ path: FAVORITE, status: 500, times: 1 });
    await vm.toggleFavorite('5');
    expect(toasts.shown).toEqual(['操作失败，请稍后重试']);
    // Puts the earlier sink back, as the sink is shared through ToastUtil.
    ToastUtil.setSink(previous);
  });
});
