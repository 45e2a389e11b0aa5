/*
 * Draws the tab bar, the file rows and the empty state of the works page. The parts keep no state:
 * the selected tab and the file come in as props, and taps go back out through callbacks, so
 * loading and file changes stay with the page.
 */
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { drumMachineAsset } from '../../../assets/qarn_drum_machine_assets.ts';
import type { DrumRecordFile } from './drum_record_repository.ts';
import './drum_works.css';

/**
 * The position is the index handed to onTab, and the page picks its list by it, so swapping the
 * labels would put each above the other's files.
 */
const tabs = ['MIDI', '鼓调'] as const;

/** Two equal tabs, "MIDI" (0) and "鼓调" (1); the selected one a filled pill. */
export function DrumWorksTabBar({ tab, onTab }: { tab: number; onTab: (index: number) => void }) {
  // A tap on the selected tab calls onTab too, with the same index.
  return (
    <div className="drum-works-tabs" role="tablist">
      {tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === tab}
          className={`drum-works-tabs__tab${index === tab ? ' drum-works-tabs__tab--on' : ''}`}
          onClick={() => onTab(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** One saved file: a tap opens it; the share and more icons act on their own. */
export function DrumWorksListItem({
  file,
  onShare,
  onMore,
  onTap,
}: {
  file: DrumRecordFile;
  onShare: () => void;
  onMore: () => void;
  onTap: () => void;
}) {
  return (
    <div className="drum-works-item" role="listitem" aria-label={file.name} onClick={onTap}>
      <span className="drum-works-item__name">{file.name}</span>
      <_IconButton image="assets/images/works/ic_share.png" label="分享" onTap={onShare} />
      <_IconButton image="assets/images/works/ic_more.png" label="更多" onTap={onMore} />
    </div>
  );
}

/** An icon that is its own tap target. */
function _IconButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="drum-works-item__icon"
      aria-label={label}
      onClick={(e) => {
        // The button sits inside the row, whose own click opens the file. Without this, sharing a
        // pattern would also open it and leave the page.
        e.stopPropagation();
        onTap();
      }}
    >
      <ScopedAssetImage asset={drumMachineAsset(image)} fit="contain" />
    </button>
  );
}

/**
 * Serves both tabs; the page shows it only once loading has ended, with a spinner in its place
 * before that.
 */
export function _EmptyState() {
  return (
    <div className="drum-works-empty">
      <ScopedAssetImage
        asset={drumMachineAsset('assets/images/works/ic_empty.png')}
        className="drum-works-empty__image"
        fit="contain"
      />
      <div className="drum-works-empty__text">暂无作品</div>
    </div>
  );
}
