import { BaseViewModel } from '../../core/base/base_view_model.ts';
import { HomeRepository, HomeTabBundle, type SceneMaterial } from '../../core/content/index.ts';

/**
 * The tabs of one content scene and the selected one: a single-flight load that keeps the
 * selection when it still names a tab, and resets it to the first tab otherwise.
 */
export class SceneTabsViewModel extends BaseViewModel {
  selectedIndex = 0;
  isLoading = false;
  bundle: HomeTabBundle = HomeTabBundle.empty;

  constructor(
    private readonly sceneId: string,
    private readonly repository: HomeRepository = new HomeRepository(),
  ) {
    super();
  }

  get tabLabels(): string[] {
    return this.bundle.tabs.map((tab) => tab.name ?? '');
  }

  itemsAt(index: number): readonly SceneMaterial[] {
    return this.bundle.materialsAt(index);
  }

  async loadScene(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifySafely();
    try {
      this.bundle = await this.repository.loadHomeTabs(this.sceneId);
      if (this.selectedIndex >= this.bundle.tabs.length) this.selectedIndex = 0;
    } finally {
      this.isLoading = false;
      this.notifySafely();
    }
  }

  selectCategory(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifySafely();
  }
}
