/*
 * Builds the frame of a page from a back button, a header bar and a scaffold that puts the header
 * and body together. The scaffold makes one header element, then either stacks it above the body
 * in a column or lets it float over a body that fills the page. A tap on the default back button
 * runs the header's `onBack`, which the scaffold ties to `router.maybePop()`. No component here
 * keeps state; what is drawn follows from the props.
 */
import type { ReactNode } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import '../../../assets/host_assets.ts';
import './sheet_music_widgets.css';

/** A 44 × 44 tap area with the round back picture. */
export function PianoBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="piano-back-button" aria-label="返回" onClick={onTap}>
      <ScopedAssetImage
        className="piano-back-button__picture"
        asset="assets/images/sheet_music/pa_ic_page_back.webp"
      />
    </button>
  );
}

export interface PianoListPageHeaderProps {
  readonly title: string;
  readonly onBack: () => void;
  /**
   * Replaces the default button altogether, so `onBack` is not called for it and the given node
   * has to handle its own tap.
   */
  readonly backButton?: ReactNode;
  /**
   * Rendered as an array, so React expects a key on each element in it.
   */
  readonly actions?: readonly ReactNode[];
}

/** A band as high as the status bar over a 44-high bar: title centred, back left, actions right. */
export function PianoListPageHeader({
  title,
  onBack,
  backButton,
  actions = [],
}: PianoListPageHeaderProps) {
  // An empty title leaves out the heading element. `??` falls back to the default button only for
  // null or undefined, so passing `false` shows no back button.
  return (
    <header className="piano-page-header">
      <div className="piano-page-header__bar">
        {title !== '' && <h1 className="piano-page-header__title">{title}</h1>}
        <div className="piano-page-header__row">
          {backButton ?? <PianoBackButton onTap={onBack} />}
          <span className="piano-page-header__gap" />
          {actions.length > 0 && <div className="piano-page-header__actions">{actions}</div>}
        </div>
      </div>
    </header>
  );
}

export interface PianoPageScaffoldProps {
  readonly backgroundAsset?: string;
  readonly body: ReactNode;
  readonly title: string;
  readonly backButton?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly bottomBar?: ReactNode;
  /** The body runs behind the bottom bar. */
  readonly extendBody?: boolean;
  /**
   * Clamped to 0–1 before use, so 1.4 draws as 1; it affects only the background picture.
   */
  readonly backgroundOpacity?: number;
  /** The body fills the page and the header floats over it. */
  readonly overlayHeader?: boolean;
  /**
   * Drawn only together with `overlayHeader`; the column layout ignores it.
   */
  readonly headerBackdrop?: ReactNode;
}

/** The frame of the sheet-music pages: dark page, optional top decoration, header, bottom bar. */
export function PianoPageScaffold({
  backgroundAsset,
  body,
  title,
  backButton,
  actions = [],
  bottomBar,
  extendBody = false,
  backgroundOpacity = 1,
  overlayHeader = false,
  headerBackdrop,
}: PianoPageScaffoldProps) {
  const router = useRouter();
  const header = (
    <PianoListPageHeader
      title={title}
      actions={actions}
      backButton={backButton}
      onBack={() => router.maybePop()}
    />
  );
  // In the overlay branch the order is body, backdrop, header, so that at equal stacking level the
  // later ones paint over the earlier. The two branches have different root elements, so switching
  // `overlayHeader` on a live page remounts the body and loses its local state.
  return (
    <div className={'piano-page' + (extendBody ? ' piano-page--extend-body' : '')}>
      <div className="piano-page__stack">
        {backgroundAsset && (
          <ScopedAssetImage
            className="piano-page__decor"
            asset={backgroundAsset}
            fit="cover"
            style={{ opacity: Math.min(Math.max(backgroundOpacity, 0), 1) }}
          />
        )}
        {overlayHeader ? (
          <>
            <div className="piano-page__body piano-page__body--fill">{body}</div>
            {headerBackdrop && <div className="piano-page__backdrop">{headerBackdrop}</div>}
            <div className="piano-page__overlay-header">{header}</div>
          </>
        ) : (
          <div className="piano-page__column">
            {header}
            <div className="piano-page__body">{body}</div>
          </div>
        )}
      </div>
      {bottomBar && <div className="piano-page__bottom-bar">{bottomBar}</div>}
    </div>
  );
}
