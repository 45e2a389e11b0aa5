import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import '../../../assets/vistra_center_assets.ts';
import './guitar_score.css';

export const SCORE_HEADER_PICTURE = 'assets/images/guitar_simulator/bg_settings_header.webp';

/** The cream back button of the score pages; an arrow when its picture is missing. */
export function ScoreBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      className="score-icon-button score-back"
      aria-label="返回"
      onClick={onBack}
    >
      <ScopedAssetImage
        asset="assets/images/guitar/ic_back_cream.png"
        className="score-back__icon"
        fallback="‹"
      />
    </button>
  );
}

/** The score pages' header picture (the page colour when it is missing). */
export function ScoreHeaderPicture() {
  return <ScopedAssetImage asset={SCORE_HEADER_PICTURE} className="score-header" fit="cover" />;
}

/** The library's banner: header picture, back button, "吉他曲目" and the "我的收藏" button. */
export function ScoreBanner({
  onBack,
  onFavorites,
}: {
  onBack: () => void;
  onFavorites: () => void;
}) {
  return (
    <div className="score-banner">
      <ScoreHeaderPicture />
      <ScoreBackButton onBack={onBack} />
      <h1 className="score-title">吉他曲目</h1>
      <button type="button" className="score-banner__favorites" onClick={onFavorites}>
        我的收藏
      </button>
    </div>
  );
}
