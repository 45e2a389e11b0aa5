/*
 * Exercises the shared tab loading and selection through its two subclasses, the learning and the
 * home view model. A hand-driven repository keeps each load pending until the test answers it, so
 * the state during a load can be observed. Each load must be started before its answer is given.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeTabBundle,
  SceneCategory,
  SceneMaterial,
  type HomeRepository,
} from '../../core/content/index.ts';
import { LearningViewModel } from '../learning/learning_view_model.ts';
import { HomeViewModel, LegacyHomeTab } from './home_view_model.ts';

/**
 * Each pair is a tab's name and its number of materials; the tab's position, as text, is the id
 * that links the two.
 */
function bundleOf(...tabs: [string, number][]): HomeTabBundle {
  return new HomeTabBundle(
    tabs.map(([name], i) => new SceneCategory({ id: String(i), name })),
    new Map(
      tabs.map(([, count], i) => [
        String(i),
        Array.from({ length: count }, (_, n) => SceneMaterial.fromJson({ id: n + 1 })),
      ]),
    ),
  );
}

/** A repository whose loads wait until answered, recording the scene asked for. */
function pendingRepository() {
  const asked: string[] = [];
  // Answers are taken oldest first, one for each load asked for; answering with no load waiting
  // would throw.
  const answers: ((bundle: HomeTabBundle | Error) => void)[] = [];
  const repository = {
    loadHomeTabs: (sceneId: string) =>
      new Promise<HomeTabBundle>((resolve, reject) => {
        asked.push(sceneId);
        answers.push((b) => (b instanceof Error ? reject(b) : resolve(b)));
      }),
  } as unknown as HomeRepository;
  return { repository, asked, answer: (b: HomeTabBundle | Error) => answers.shift()!(b) };
}

describe('scene tab view models', () => {
  it('load their scene once at a time, and keep or reset the selection', async () => {
    const { repository, asked, answer } = pendingRepository();
    const vm = new LearningViewModel(repository);
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.isLoading));
    const first = vm.loadScene();
    // isLoading is set before the first await, so this second call returns without asking the
    // repository.
    void vm.loadScene();
    expect(asked).toEqual(['2265']);
    answer(bundleOf(['基础课', 2], ['', 0], ['进阶', 1]));
    await first;
    expect([vm.tabLabels, vm.itemsAt(0).length, vm.itemsAt(1).length]).toEqual([
      ['基础课', '', '进阶'],
      2,
      0,
    ]);
    // One notification at the start and one at the end; the call that was turned away added none.
    expect(seen).toEqual([true, false]);
    // Index 2 survives a reload with three tabs, but with a single tab 2 >= 1 resets it to 0.
    vm.syncCategoryFromPage(2);
    const reload = vm.loadScene();
    answer(bundleOf(['a', 1], ['b', 1], ['c', 1]));
    await reload;
    expect(vm.selectedIndex).toBe(2);
    const fewer = vm.loadScene();
    answer(bundleOf(['a', 1]));
    await fewer;
    expect(vm.selectedIndex).toBe(0);
  });

  it('clear the loading flag and pass a failed load on', async () => {
    const { repository, answer } = pendingRepository();
    const vm = new HomeViewModel(repository);
    const load = vm.loadScene();
    answer(new Error('down'));
    // The flag is cleared in a finally block, so the error still reaches the caller.
    await expect(load).rejects.toThrow('down');
    expect(vm.isLoading).toBe(false);
  });

  it('notify only for a change of selection or bottom tab', () => {
    const vm = new HomeViewModel(pendingRepository().repository);
    let notified = 0;
    vm.addListener(() => notified++);
    // Both values are the initial ones, so each setter returns before notifying.
    vm.selectCategory(0);
    vm.selectBottomTab(LegacyHomeTab.home);
    expect(notified).toBe(0);
    vm.selectCategory(1);
    vm.selectBottomTab(LegacyHomeTab.mine);
    expect([notified, vm.selectedIndex, vm.bottomTab]).toEqual([2, 1, 2]);
  });
});
