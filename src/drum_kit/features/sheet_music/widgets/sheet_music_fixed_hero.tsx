import type { ReactNode } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { useScreenScale } from '../../../../platform/screen_scale/index.ts';
import '../../../assets/host_assets.ts';
import { HomeLayout } from '../../home/home_layout.ts';
import './sheet_music_widgets.css';

/** The outlined back picture; its whole box takes the tap. */
export function OutlineIconButton({ onTap, size = 28 }: { onTap: () => void; size?: number }) {
  return (
    <button
      type="button"
      className="outline-icon-button"
      aria-label="返回"
      style={{ width: size, height: size }}
      onClick={onTap}
    >
      <ScopedAssetImage
        className="outline-icon-button__picture"
        asset="assets/images/home/ic_back_btn.webp"
      />
    </button>
  );
}

export interface DrumPageTopBarProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly showBack?: boolean;
  readonly backInset?: number;
}

/** A 44-high bar: centred title and the outlined back button; back pops when it can. */
export function DrumPageTopBar({
  title,
  onBack,
  showBack = true,
  backInset = 17,
}: DrumPageTopBarProps) {
  const router = useRouter();
  return (
    <div className="drum-top-bar">
      <span className="drum-top-bar__title">{title}</span>
      {showBack && (
        <span className="drum-top-bar__back" style={{ left: backInset }}>
          <OutlineIconButton onTap={onBack ?? (() => router.maybePop())} size={28} />
        </span>
      )}
    </div>
  );
}

/** The banner picture across the top, fading into the page colour over its bottom 72. */
export function DrumHeroBanner() {
  return (
    <div className="drum-hero-banner">
      <ScopedAssetImage
        className="drum-hero-banner__picture"
        asset="assets/images/sheet_music/ic_collect_top_bg.png"
        fit="cover"
      />
      <span className="drum-hero-banner__fade" />
    </div>
  );
}

export interface SheetMusicFixedHeroProps {
  /** The status bar's height. */
  readonly topInset: number;
  readonly topBar: ReactNode;
  readonly tabs?: ReactNode;
}

/** The banner, the top bar under the status bar and, lower down, the tabs. */
export function SheetMusicFixedHero({ topInset, topBar, tabs }: SheetMusicFixedHeroProps) {
  const { screen } = useScreenScale();
  const side = HomeLayout.scaleW(screen, 13);
  return (
    <div className="sheet-fixed-hero">
      <DrumHeroBanner />
      <div className="sheet-fixed-hero__top-bar" style={{ top: topInset }}>
        {topBar}
      </div>
      {tabs && (
        <div
          className="sheet-fixed-hero__tabs"
          style={{ top: HomeLayout.scaleW(screen, 241), left: side, right: side }}
        >
          {tabs}
        </div>
      )}
    </div>
  );
}
