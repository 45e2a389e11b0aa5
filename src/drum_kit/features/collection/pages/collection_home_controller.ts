import { SceneCategory } from '../../../core/content/scene_category.ts';
import type { SceneMaterial } from '../../../core/content/scene_material.ts';
import type { TrackPlayMode } from '../../../core/launch/track_play_mode.ts';
import { BaseViewModel } from '../../../core/base/base_view_model.ts';
import type { CollectionHomeRepository } from '../data/collection_home_repository.ts';

/** A scene whose first track tab the home shows, under the instrument's name. */
export interface HomeTrackScene {
  readonly sceneId: string;
  readonly instrumentId: string;
  readonly displayName: string;
}

/** The home's track sources, in tab order. */
export const HOME_TRACK_SCENES: readonly HomeTrackScene[] = [
  { sceneId: '2164', instrumentId: 'piano', displayName: '钢琴' },
  { sceneId: '2166', instrumentId: 'guitar', displayName: '吉他' },
  { sceneId: '2163', instrumentId: 'guzheng', displayName: '古筝' },
  { sceneId: '2165', instrumentId: 'drums', displayName: '架子鼓' },
];

export const INLINE_MATERIAL_LIMIT = 50;

export const HomeTab = { home: 0, centre: 1, mine: 2 } as const;

/** The scene's category under the instrument's name, its own name kept in the extension map. */
export function toDisplayCategory(scene: HomeTrackScene, category: SceneCategory): SceneCategory {
  return new SceneCategory({
    ...category,
    name: scene.displayName,
    extend: {
      ...(category.extend ?? {}),
      instrumentId: scene.instrumentId,
      sourceCategoryName: category.name ?? '',
    },
  });
}

/** What the home does outside itself: launches, the two pickers and the Mine tab's refresh. */
export interface CollectionHomeActions {
  isLaunching(): boolean;
  launchEmpty(instrumentId: string): void;
  launchWithTrack(instrumentId: string, material: SceneMaterial, mode: TrackPlayMode): void;
  resolveInstrumentFromCategory(name: string | undefined): string;
  showModePicker(instrumentId: string, onSelected: (mode: TrackPlayMode) => void): void;
  showInstrumentPicker(): void;
  refreshProfile(): void;
}

/** Where the track section's tabs stand: fetched (`ready`), being fetched or failed. */
export type TrackSectionStatus = 'loading' | 'ready' | 'failed';

/**
 * The collection home's state: the bottom tab, and the track section (the four scenes together,
 * each tab's tracks at most once; a failed fetch is kept as failed and tried again on retry or when
 * the home is shown again), with the taps that launch instruments.
 */
export class CollectionHomeController extends BaseViewModel {
  currentTab: number = HomeTab.home;
  selectedTrackTab = 0;
  trackTabs: readonly SceneCategory[] = [];
  /** Replaced, never changed in place, at every stored result. */
  trackMaterials: ReadonlyMap<number, readonly SceneMaterial[]> = new Map();
  loadingTrackTab: number | undefined;
  trackSectionStatus: TrackSectionStatus = 'loading';
  /** Tabs whose tracks failed to load; replaced, never changed in place. */
  failedTrackTabs: ReadonlySet<number> = new Set();
  /** Some scene's tabs failed though others answered: the next retry fetches them all again. */
  private scenesIncomplete = false;
  private sectionRun: Promise<void> | undefined;

  constructor(
    private readonly repository: CollectionHomeRepository,
    private readonly actions: CollectionHomeActions,
  ) {
    super();
  }

  private get present(): boolean {
    return !this.isDisposed;
  }

  /** Any fetch that ends clears the one loading marker, if the page is still there. */
  private endLoading(): void {
    if (!this.present) return;
    this.loadingTrackTab = undefined;
    this.notifySafely();
  }

  /** Fetches the scenes' tabs and the selected tab's tracks; one run at a time. */
  loadTrackSection(): Promise<void> {
    this.sectionRun ??= this.runTrackSection().finally(() => (this.sectionRun = undefined));
    return this.sectionRun;
  }

  /** Tries again whatever failed: the section's tabs, else the failed tab being shown. */
  retryFailedLoads(): Promise<void> {
    if (this.trackSectionStatus === 'failed' || this.scenesIncomplete) {
      return this.loadTrackSection();
    }
    if (this.failedTrackTabs.has(this.selectedTrackTab)) {
      return this.loadTrackTab(this.selectedTrackTab);
    }
    return Promise.resolve();
  }

  private async runTrackSection(): Promise<void> {
    this.loadingTrackTab = 0;
    this.trackSectionStatus = 'loading';
    this.notifySafely();
    const results = await Promise.allSettled(
      HOME_TRACK_SCENES.map(async (scene) => {
        const category = await this.repository.fetchFirstTrackCategory(scene.sceneId);
        return category ? toDisplayCategory(scene, category) : undefined;
      }),
    );
    if (!this.present) return;
    const found = results.flatMap((r) => (r.status === 'fulfilled' && r.value ? [r.value] : []));
    const failed = results.some((r) => r.status === 'rejected');
    this.scenesIncomplete = failed && found.length > 0;
    this.trackSectionStatus = failed && found.length === 0 ? 'failed' : 'ready';
    if (found.length !== this.trackTabs.length || failed || this.trackTabs.length === 0) {
      this.trackMaterials = new Map();
      this.failedTrackTabs = new Set();
    }
    this.trackTabs = found;
    if (this.selectedTrackTab >= this.trackTabs.length) this.selectedTrackTab = 0;
    this.notifySafely();
    if (this.trackTabs.length > 0) {
      await this.loadTrackTab(this.selectedTrackTab);
    } else {
      this.endLoading();
    }
  }

  /** Fetches a tab's tracks unless they are there; a throw marks the tab failed, to be retried. */
  async loadTrackTab(index: number): Promise<void> {
    if (this.trackMaterials.has(index)) return;
    const tab = this.trackTabs[index];
    if (!tab?.id) {
      this.endLoading();
      return;
    }
    this.loadingTrackTab = index;
    this.failedTrackTabs = withoutIndex(this.failedTrackTabs, index);
    this.notifySafely();
    try {
      const materials = tab.hasInlineMaterials
        ? (tab.materials ?? []).slice(0, INLINE_MATERIAL_LIMIT)
        : await this.repository.fetchTrackMaterials(tab.id);
      if (!this.present) return;
      this.trackMaterials = new Map(this.trackMaterials).set(index, materials);
    } catch {
      if (!this.present) return;
      this.failedTrackTabs = new Set(this.failedTrackTabs).add(index);
    }
    this.endLoading();
  }

  onTrackTabChanged(index: number): void {
    if (index !== this.selectedTrackTab) {
      this.selectedTrackTab = index;
      this.notifySafely();
    }
    void this.loadTrackTab(index);
  }

  onTrackItemTap(material: SceneMaterial, category: SceneCategory): void {
    if (this.actions.isLaunching()) return;
    const instrumentId = this.actions.resolveInstrumentFromCategory(category.name);
    this.actions.showModePicker(instrumentId, (mode) =>
      this.actions.launchWithTrack(instrumentId, material, mode),
    );
  }

  onInstrumentCardTap(instrumentId: string): void {
    if (this.actions.isLaunching()) return;
    this.actions.launchEmpty(instrumentId);
  }

  onBottomTap(index: number): void {
    if (index === HomeTab.centre) {
      if (!this.actions.isLaunching()) this.actions.showInstrumentPicker();
      return;
    }
    if (index === HomeTab.mine) this.actions.refreshProfile();
    this.currentTab = index === HomeTab.mine ? HomeTab.mine : HomeTab.home;
    this.notifySafely();
  }
}

function withoutIndex(set: ReadonlySet<number>, index: number): ReadonlySet<number> {
  if (!set.has(index)) return set;
  const next = new Set(set);
  next.delete(index);
  return next;
}
