/*
 * Draws one sheet-music button for each entry of FOUR_INSTRUMENTS, in that list's order. The
 * instrument id does all the work: it is the React key, picks the picture file, gives the spoken
 * label through InstrumentIds.displayName, and is what onSelected receives on a click.
 */
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import '../../../assets/host_assets.ts';
import { InstrumentIds } from '../../../core/launch/instrument_ids.ts';
import { FOUR_INSTRUMENTS } from './collection_instruments.ts';
import './collection_widgets.css';

/** Four sheet-music cells in the fixed instrument order. */
export function CollectionSheetInstrumentRow({ onSelected }: { onSelected: (id: string) => void }) {
  return (
    <div className="sheet-instrument-row">
      {FOUR_INSTRUMENTS.map((id) => (
        <button
          key={id}
          type="button"
          className="sheet-instrument-row__cell"
          aria-label={`${InstrumentIds.displayName(id)}曲谱`}
          onClick={() => onSelected(id)}
        >
          <ScopedAssetImage
            className="sheet-instrument-row__picture"
            asset={`assets/images/collection/ic_home_sheet_${id}.png`}
          />
        </button>
      ))}
    </div>
  );
}
