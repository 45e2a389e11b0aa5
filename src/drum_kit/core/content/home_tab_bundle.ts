import type { SceneCategory } from './scene_category.ts';
import type { SceneMaterial } from './scene_material.ts';

/** The tabs of a tabbed content page and the materials of each, by category id. */
export class HomeTabBundle {
  static readonly empty = new HomeTabBundle([], new Map());

  constructor(
    readonly tabs: readonly SceneCategory[],
    readonly materialsByCategory: ReadonlyMap<string, readonly SceneMaterial[]>,
  ) {}

  materialsAt(index: number): readonly SceneMaterial[] {
    const id = this.tabs[index]?.id;
    if (index < 0 || id === undefined) return [];
    return this.materialsByCategory.get(id) ?? [];
  }
}
