/*
 * Adapts the category bar, which works with indexes, to callers that work with instrument ids. The
 * labels are built from FOUR_INSTRUMENTS, so a tab index also points into that list; an index
 * outside it selects the piano.
 */
import { InstrumentIds } from '../../../core/launch/instrument_ids.ts';
import { FOUR_INSTRUMENTS, favoriteTabIndex } from './collection_instruments.ts';
import { PianoCategoryTabBar } from './piano_category_tab_bar.tsx';
import type { InstrumentSelectionProps } from './piano_instrument_bar.tsx';

const LABELS = FOUR_INSTRUMENTS.map((id) => InstrumentIds.displayName(id));

/** The favourites page's instrument tabs: the category bar over the four instruments by name. */
export function PianoFavoriteInstrumentTabs({
  selectedInstrument,
  onSelected,
}: InstrumentSelectionProps) {
  return (
    <PianoCategoryTabBar
      labels={LABELS}
      selectedIndex={favoriteTabIndex(selectedInstrument)}
      height={39}
      scrollable={false}
      onSelected={(index) => onSelected(FOUR_INSTRUMENTS[index] ?? InstrumentIds.piano)}
    />
  );
}
