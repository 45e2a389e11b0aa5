export { MineSubpageScaffold } from './widgets/mine_subpage_scaffold.tsx';
export {
  MineListSection,
  MineStandaloneCard,
  MineChevron,
  _MineListTile,
} from './widgets/mine_list_section.tsx';
export type { MineListTileData } from './widgets/mine_list_section.tsx';
export { VoreZozFilingInfoPage } from './pages/vore_zoz_filing_info_page.tsx';
export { VoreZozPermissionPage } from './pages/vore_zoz_permission_page.tsx';
export { MineSetUpPage } from './pages/mine_set_up_page.tsx';
export { SettingsPage, MESSAGE_SHARE, MESSAGE_THANKS } from './pages/settings_page.tsx';
