/*
 * Turns the fixed instrument list into image buttons, in list order, and reports a tap by the
 * instrument's id. The name is not drawn as text, so it goes into aria-label for screen readers.
 * The ids are also the React keys and must stay unique.
 */
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import '../../../assets/host_assets.ts';
import { COLLECTION_INSTRUMENTS } from './collection_instruments.ts';
import './collection_widgets.css';

/** The six instrument cards, two a row. */
export function CollectionInstrumentCards({ onSelected }: { onSelected: (id: string) => void }) {
  return (
    <div className="instrument-cards">
      {COLLECTION_INSTRUMENTS.map((instrument) => (
        <button
          key={instrument.id}
          type="button"
          className="instrument-cards__card"
          aria-label={instrument.name}
          onClick={() => onSelected(instrument.id)}
        >
          <ScopedAssetImage
            className="instrument-cards__picture"
            asset={instrument.image}
            fit="cover"
          />
        </button>
      ))}
    </div>
  );
}
