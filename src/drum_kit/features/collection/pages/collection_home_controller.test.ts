/*
 * Checks the home's controller against a repository with stubbed fetches and a set of recording
 * actions, then the pure layout functions for the track header. Section cases call
 * loadTrackSection, which also loads the selected tab's tracks, and read the results from the
 * controller's public fields. They cover the difference between an empty answer, which is kept,
 * and a failed one, which is fetched again on retry. Tap cases look at which actions were called
 * and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { SceneCategory } from '../../../core/content/scene_category.ts';
import { SceneMaterial } from '../../../core/content/scene_material.ts';
import { TrackPlayMode } from '../../../core/launch/track_play_mode.ts';
import { CollectionHomeRepository } from '../data/collection_home_repository.ts';
import {
  CollectionHomeController,
  HomeTab,
  type CollectionHomeActions,
} from './collection_home_controller.ts';
import { isTrackHeaderPinned, trackHeaderFrame } from './collection_home_layout.ts';

const material = (id: number) => SceneMaterial.fromJson({ id, name: `曲目${id}` });

/** A repository over scenes answering in the order given by `delays` (ms). */
function repositoryOf(
  scenes: Record<string, SceneCategory | undefined>,
  materials: (id: string) => Promise<SceneMaterial[]> = () => Promise.resolve([material(1)]),
  delays: Record<string, number> = {},
) {
  const repository = new CollectionHomeRepository();
  // A scene id missing from scenes resolves to undefined, which the controller treats as a scene
  // without a tab and not as a failure.
  vi.spyOn(repository, 'fetchFirstTrackCategory').mockImplementation(
    (sceneId) =>
      new Promise((resolve) => setTimeout(() => resolve(scenes[sceneId]), delays[sceneId] ?? 0)),
  );
  const fetchTrackMaterials = vi
    .spyOn(repository, 'fetchTrackMaterials')
    .mockImplementation(materials);
  return { repository, fetchTrackMaterials };
}

function actions(launching = false) {
  const modePicks: string[] = [];
  const done = {
    isLaunching: () => launching,
    launchEmpty: vi.fn(),
    launchWithTrack: vi.fn(),
    // Matches the display names set by toDisplayCategory. A source name such as 流行鼓 would fall
    // through to 'piano', so the 'drums' expected below also proves that the renamed category is
    // passed on.
    resolveInstrumentFromCategory: (name: string | undefined) =>
      name === '架子鼓' ? 'drums' : name === '吉他' ? 'guitar' : 'piano',
    showModePicker: vi.fn((id: string, onSelected: (mode: TrackPlayMode) => void) => {
      // Answers within the same call, so launchWithTrack has already run when onTrackItemTap
      // returns.
      modePicks.push(id);
      onSelected(TrackPlayMode.practice);
    }),
    showInstrumentPicker: vi.fn(),
    refreshProfile: vi.fn(),
  } satisfies CollectionHomeActions;
  return { ...done, modePicks };
}

const category = (id: string, name: string, extra: Partial<SceneCategory> = {}) =>
  new SceneCategory({ id, name, ...extra });

describe('CollectionHomeController', () => {
  it("keeps the scenes that answer, in scene order, under the instruments' names", async () => {
    // Guitar answers 30 ms after drums and still comes first, because the order is that of
    // HOME_TRACK_SCENES and not of arrival. Piano and guzheng resolve to undefined and are
    // dropped, so drums sits at index 1 and not 3.
    const { repository } = repositoryOf(
      { '2166': category('g', '民谣吉他', { extend: { a: 1 } }), '2165': category('d', '流行鼓') },
      undefined,
      { '2166': 30, '2165': 0 },
    );
    const act = actions();
    const home = new CollectionHomeController(repository, act);
    await home.loadTrackSection();
    expect(home.trackTabs.map((t) => t.name)).toEqual(['吉他', '架子鼓']);
    expect(home.trackTabs[0]?.extend).toEqual({
      a: 1,
      instrumentId: 'guitar',
      sourceCategoryName: '民谣吉他',
    });
    expect([home.loadingTrackTab, home.trackMaterials.get(0)?.length]).toEqual([undefined, 1]);

    home.onTrackTabChanged(1);
    // onTrackTabChanged does not return its load's promise, so the stored entry is the only sign
    // that it has finished.
    await vi.waitFor(() => expect(home.trackMaterials.has(1)).toBe(true));
    const tab = home.trackTabs[1]!;
    home.onTrackItemTap(home.trackMaterials.get(1)![0]!, tab);
    expect(act.modePicks).toEqual(['drums']);
    expect(act.launchWithTrack).toHaveBeenCalledWith(
      'drums',
      home.trackMaterials.get(1)![0],
      TrackPlayMode.practice,
    );
  });

  it('shows the first 50 inline tracks without a request, and fetches each tab once', async () => {
    const inline = Array.from({ length: 80 }, (_, i) => material(i));
    const { repository, fetchTrackMaterials } = repositoryOf(
      { '2164': category('p', '钢琴', { materials: inline }), '2163': category('z', '古筝') },
      () => Promise.resolve([]),
    );
    const home = new CollectionHomeController(repository, actions());
    await home.loadTrackSection();
    // The 80 inline tracks are cut to INLINE_MATERIAL_LIMIT, and the request is skipped because
    // the category brought its own.
    expect(home.trackMaterials.get(0)).toHaveLength(50);
    expect(fetchTrackMaterials).not.toHaveBeenCalled();

    // An empty answer is kept for good ("暂无曲目").
    home.onTrackTabChanged(1);
    await vi.waitFor(() => expect(home.trackMaterials.get(1)).toEqual([]));
    home.onTrackTabChanged(0);
    // Runs loadTrackTab(1) again, which stops at has(1): the check is for an entry, not for a
    // filled list. Tab 0 is inline, so the one counted request is tab 1's.
    home.onTrackTabChanged(1);
    expect(fetchTrackMaterials).toHaveBeenCalledTimes(1);
  });

  it('marks a tab whose load threw as failed; a retry fetches it again', async () => {
    let calls = 0;
    const { repository } = repositoryOf({ '2164': category('p', '钢琴') }, () =>
      ++calls === 1 ? Promise.reject(new Error('broken')) : Promise.resolve([material(9)]),
    );
    const home = new CollectionHomeController(repository, actions());
    await home.loadTrackSection();
    // A failed tab must leave no entry in trackMaterials, since any entry, even an empty list,
    // would stop later fetches.
    expect([home.trackMaterials.has(0), home.loadingTrackTab]).toEqual([false, undefined]);
    expect([...home.failedTrackTabs]).toEqual([0]);
    // The section itself is 'ready' and complete, so this retry reloads only the selected tab and
    // leaves the scenes alone.
    await home.retryFailedLoads();
    expect(home.trackMaterials.get(0)).toHaveLength(1);
    expect(home.failedTrackTabs.size).toBe(0);
  });

  it('tells no scene answering (empty) from every scene failing (failed, then retried)', async () => {
    const empty = new CollectionHomeController(repositoryOf({}).repository, actions());
    expect(empty.trackSectionStatus).toBe('loading');
    await empty.loadTrackSection();
    expect([empty.trackTabs, empty.loadingTrackTab, empty.trackSectionStatus]).toEqual([
      [],
      undefined,
      'ready',
    ]);

    const { repository } = repositoryOf({ '2164': category('p', '钢琴') });
    const scenes = vi.mocked(repository.fetchFirstTrackCategory);
    const real = scenes.getMockImplementation()!;
    // All four scenes now reject, so none is found and the status is 'failed'. Had one answered,
    // the status would be 'ready' with the rest left for a retry.
    scenes.mockImplementation(() => Promise.reject(new Error('HTTP 500')));
    const home = new CollectionHomeController(repository, actions());
    await home.loadTrackSection();
    expect([home.trackTabs, home.trackSectionStatus]).toEqual([[], 'failed']);
    scenes.mockImplementation(real);
    // With the section 'failed', the retry runs the whole section again, tabs first and then the
    // tracks of tab 0.
    await home.retryFailedLoads();
    expect(home.trackTabs.map((t) => t.name)).toEqual(['钢琴']);
    expect([home.trackSectionStatus, home.trackMaterials.get(0)?.length]).toEqual(['ready', 1]);
  });

  it('ignores launch taps while a launch runs; Mine refreshes the profile at every tap', () => {
    const { repository } = repositoryOf({});
    const busy = actions(true);
    const home = new CollectionHomeController(repository, busy);
    home.onInstrumentCardTap('drums');
    home.onBottomTap(HomeTab.centre);
    home.onTrackItemTap(material(1), category('d', '架子鼓'));
    expect(
      [busy.launchEmpty, busy.showInstrumentPicker, busy.showModePicker].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0]);

    // Mine is not held back by a running launch, and the second tap refreshes again although the
    // tab is already open.
    home.onBottomTap(HomeTab.mine);
    home.onBottomTap(HomeTab.mine);
    expect([busy.refreshProfile.mock.calls.length, home.currentTab]).toEqual([2, HomeTab.mine]);
    home.onBottomTap(HomeTab.home);
    expect(home.currentTab).toBe(HomeTab.home);

    const idle = actions();
    const open = new CollectionHomeController(repository, idle);
    open.onInstrumentCardTap('drums');
    open.onBottomTap(HomeTab.centre);
    // The centre tap opens the picker without moving currentTab, so the home stays selected behind
    // it.
    expect([idle.launchEmpty.mock.calls, open.currentTab]).toEqual([[['drums']], HomeTab.home]);
    expect(idle.showInstrumentPicker).toHaveBeenCalledTimes(1);
  });

  // The limit is the inset plus half a pixel and includes its end: with 24 it is 24.5, so 24.6 is
  // not pinned. Without tabs nothing pins.
  it.each([
    [24.5, true],
    [24.6, false],
  ])('pins the track header with the anchor at %f under a 24 inset: %s', (top, pinned) => {
    expect(isTrackHeaderPinned(true, top, 24)).toBe(pinned);
    expect(isTrackHeaderPinned(false, top, 24)).toBe(false);
  });

  it('fades the track title over 34 of shrink', () => {
    // 17 / 34 gives t = 0.5, so the opacity is 0.5 and the tab row sits at 0.5 * 34 = 17. The
    // title takes taps only at exactly t = 0.
    expect(trackHeaderFrame(17)).toEqual({
      titleOpacity: 0.5,
      titleTappable: false,
      tabRowTop: 17,
    });
    expect(trackHeaderFrame(0)).toEqual({ titleOpacity: 1, titleTappable: true, tabRowTop: 34 });
  });
});
