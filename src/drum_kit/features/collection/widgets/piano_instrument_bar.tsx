/*
 * Shows the instruments of FOUR_INSTRUMENTS as tabs, where the selected one swaps its name for a
 * picture. The selection is owned by the parent: a click passes the id to onSelected, and the slot
 * changes when selectedInstrument comes back with that id. Pressing the selected slot reports its
 * id again.
 */
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import '../../../assets/host_assets.ts';
import { InstrumentIds } from '../../../core/launch/instrument_ids.ts';
import { FOUR_INSTRUMENTS } from './collection_instruments.ts';
import './collection_widgets.css';

export interface InstrumentSelectionProps {
  readonly selectedInstrument: string;
  readonly onSelected: (instrumentId: string) => void;
}

/** Four instrument slots in a 50-high pill; the selected one shows its picture, the others their names. */
export function PianoInstrumentBar({ selectedInstrument, onSelected }: InstrumentSelectionProps) {
  return (
    <div className="piano-instrument-bar" role="tablist">
      {FOUR_INSTRUMENTS.map((id) => {
        // An id outside the list matches no slot, and all of them then show their names. The
        // aria-label keeps the selected slot named while it holds just a picture.
        const selected = id === selectedInstrument;
        return (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={InstrumentIds.displayName(id)}
            className="piano-instrument-bar__slot"
            onClick={() => onSelected(id)}
          >
            {selected ? (
              <ScopedAssetImage
                className="piano-instrument-bar__picture"
                asset={`assets/images/sheet_music/ic_instrument_${id}_selected.webp`}
              />
            ) : (
              <span className="piano-instrument-bar__name">{InstrumentIds.displayName(id)}</span>
            )}
          </button>
        );
      })}
    </div>
  );
}
