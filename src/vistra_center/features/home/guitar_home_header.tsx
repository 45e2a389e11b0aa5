/*
 * Draws the two parts of the home's header, the banner picture and the three quick-entry cards,
 * sized from the width alone. Both work out heights that homeHeaderLayout also computes for the
 * space around them, so the formulas here and there have to change together. Taps pass through a
 * debounce in each card before they reach the page's callbacks.
 */
import { useDebouncedTap } from '../../../module_base_page/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/vistra_center_assets.ts';
import { QUICK_ENTRY_GAP, QUICK_ENTRY_RATIO, QUICK_ENTRY_SIDE } from './guitar_home_layout.ts';
import './guitar_home.css';

/** The home's top picture, the full width, anchored at the bottom centre. */
export function GuitarBanner({ width }: { width: number }) {
  // The factor 1.104 equals BANNER_RATIO, from which the header's height is worked out; a change
  // to one needs the same change to the other.
  return (
    <ScopedAssetImage
      className="guitar-banner"
      asset="assets/images/guitar/banner_bg.png"
      fit="cover"
      style={{ width, height: width * 1.104 }}
    />
  );
}

function _QuickEntryCard({
  asset,
  label,
  width,
  height,
  onTap,
}: {
  asset: string;
  label: string;
  width: number;
  height: number;
  onTap: () => void;
}) {
  // A quick double tap would otherwise push the same page twice.
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      className="quick-entry-card"
      aria-label={label}
      style={{ width, height }}
      onClick={() => tap()}
    >
      <ScopedAssetImage className="quick-entry-card__picture" asset={asset} fit="fill" />
    </button>
  );
}

/** The simulator card, and beside it the scores and theory cards one above the other. */
export function QuickEntryGrid({
  width,
  onSimulator,
  onScores,
  onTheory,
}: {
  width: number;
  onSimulator: () => void;
  onScores: () => void;
  onTheory: () => void;
}) {
  // At width 390, inner is 374, card is (374 − 4) / 2 = 185 and tall is about 218.7.
  const inner = width - 2 * QUICK_ENTRY_SIDE;
  const card = (inner - QUICK_ENTRY_GAP) / 2;
  const tall = card * QUICK_ENTRY_RATIO;
  // The two small cards and the 3 pixels left between them add up to the tall card: 2 × 107.9 + 3
  // is about 218.7.
  const small = (tall - 3) / 2;
  return (
    <div
      className="quick-entry-grid"
      style={{ height: tall, padding: `0 ${QUICK_ENTRY_SIDE}px`, gap: QUICK_ENTRY_GAP }}
    >
      <_QuickEntryCard
        asset="assets/images/guitar/quick_simulator.png"
        label="吉他模拟器"
        width={card}
        height={tall}
        onTap={onSimulator}
      />
      <div className="quick-entry-grid__column">
        <_QuickEntryCard
          asset="assets/images/guitar/quick_score.png"
          label="吉他曲谱"
          width={card}
          height={small}
          onTap={onScores}
        />
        <_QuickEntryCard
          asset="assets/images/guitar/quick_theory.png"
          label="乐理课程"
          width={card}
          height={small}
          onTap={onTheory}
        />
      </div>
    </div>
  );
}
