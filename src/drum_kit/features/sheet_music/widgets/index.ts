export { PianoBackButton, PianoListPageHeader, PianoPageScaffold } from './piano_page_scaffold.tsx';
export type { PianoListPageHeaderProps, PianoPageScaffoldProps } from './piano_page_scaffold.tsx';
export {
  PianoSheetListCard,
  SheetCover,
  coverDecodeSize,
  favoriteCountText,
  tuningText,
} from './piano_sheet_list_card.tsx';
export type { PianoSheetListCardProps } from './piano_sheet_list_card.tsx';
export { SheetMusicSortTabBar } from './sheet_music_sort_tab_bar.tsx';
export { PillTabBar, PillTabVariant, canvasLabelMeasurer, pillTabsWidth } from './pill_tab_bar.tsx';
export type { LabelMeasurer, PillTabBarProps } from './pill_tab_bar.tsx';
export {
  DrumHeroBanner,
  DrumPageTopBar,
  OutlineIconButton,
  SheetMusicFixedHero,
} from './sheet_music_fixed_hero.tsx';
export type { DrumPageTopBarProps, SheetMusicFixedHeroProps } from './sheet_music_fixed_hero.tsx';
