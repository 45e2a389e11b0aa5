export { VoreZozPage, drumPageRenders } from './vore_zoz_page.tsx';
export type { VoreZozPageProps } from './vore_zoz_page.tsx';
export {
  KEEP_WARM_MS,
  LANDSCAPE_WAIT_MS,
  PRELOAD_WAIT_MS,
  VoreZozPageController,
} from './vore_zoz_page_controller.ts';
export type { VoreZozPageDependencies } from './vore_zoz_page_controller.ts';
export { _starCount } from './star_count.ts';
