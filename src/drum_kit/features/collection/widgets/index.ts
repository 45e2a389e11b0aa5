export { PianoCategoryTabBar } from './piano_category_tab_bar.tsx';
export type { PianoCategoryTabBarProps } from './piano_category_tab_bar.tsx';
export { PianoInstrumentBar } from './piano_instrument_bar.tsx';
export type { InstrumentSelectionProps } from './piano_instrument_bar.tsx';
export { PianoFavoriteInstrumentTabs } from './piano_favorite_instrument_tabs.tsx';
export { TrackPracticeCard } from './track_practice_card.tsx';
export { CollectionTrackSection } from './collection_track_section.tsx';
export { CollectionTrackTabBar } from './collection_track_tab_bar.tsx';
export { CollectionSectionHeader } from './collection_section_header.tsx';
export { CollectionSheetInstrumentRow } from './collection_sheet_instrument_row.tsx';
export { CollectionInstrumentCards } from './collection_instrument_cards.tsx';
export {
  COLLECTION_INSTRUMENTS,
  FOUR_INSTRUMENTS,
  favoriteTabIndex,
} from './collection_instruments.ts';
export type { CollectionInstrument } from './collection_instruments.ts';
export { coverCacheKey, coverDecodeWidth } from './collection_layout.ts';
