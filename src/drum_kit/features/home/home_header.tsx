/*
 * Draws the top of the home page: a banner picture with one tall feature card on the left and two
 * stacked ones on the right. Sizes come from `HomeLayout`, which scales design lengths to the
 * screen, and each card only calls its target, leaving navigation to the page.
 */
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import type { ScreenSize } from '../../../platform/screen_scale/index.ts';
import '../../assets/host_assets.ts';
import { HomeLayout } from './home_layout.ts';

const IMAGES = 'assets/images/home/';

/** Where the header's feature cards lead. */
export interface FeatureTargets {
  readonly onDrumKit: () => void;
  readonly onSheetMusic: () => void;
  readonly onLearning: () => void;
}

function FeatureCard({
  picture,
  label,
  width,
  height,
  onTap,
}: {
  picture: string;
  label: string;
  width: number;
  height: number;
  onTap: () => void;
}) {
  // The size is set inline and the picture is stretched to fill it, so the card's proportions come
  // from the header's arithmetic and not from the image.
  return (
    <button
      type="button"
      className="legacy-feature"
      aria-label={label}
      style={{ width, height }}
      onClick={onTap}
    >
      <ScopedAssetImage
        className="legacy-feature__picture"
        asset={`${IMAGES}${picture}`}
        fit="fill"
      />
    </button>
  );
}

/** The banner across the top and the three feature cards over its lower part. */
export function HomeHeader({
  screen,
  topInset,
  targets,
}: {
  screen: ScreenSize;
  topInset: number;
  targets: FeatureTargets;
}) {
  // Also used for the vertical gap, so the space between the stacked cards equals the one between
  // the columns.
  const w = (units: number) => HomeLayout.scaleW(screen, units);
  const featureHeight = HomeLayout.featureHeightFor(screen);
  // Two columns share what the side margins and the gap leave: on a 375-wide screen (375 − 26 −
  // 10) / 2 = 169.5.
  const card = (screen.width - 2 * w(13) - w(10)) / 2;
  // Two small cards and their gap add up to the tall card: at a feature height of 201 and a gap of
  // 10 each is 95.5 high.
  const small = (featureHeight - w(10)) / 2;
  // The top inset is added both to the header's height and to the cards' top, so the cards keep
  // their distance from the banner's lower edge under any status bar.
  return (
    <div
      className="legacy-header"
      style={{ height: HomeLayout.headerHeightFor(screen) + topInset }}
    >
      <ScopedAssetImage
        className="legacy-header__banner"
        asset={`${IMAGES}ic_home_top_bg.webp`}
        fit="cover"
        fallback={
          <span className="legacy-header__banner-missing" role="img" aria-label="图片加载失败" />
        }
      />
      <div
        className="legacy-header__features"
        style={{
          left: w(13),
          right: w(13),
          top: HomeLayout.featureTopFor(screen) + topInset,
          height: featureHeight,
          gap: w(10),
        }}
      >
        <FeatureCard
          picture="ic_home_drum_sim.webp"
          label="架子鼓"
          width={card}
          height={featureHeight}
          onTap={targets.onDrumKit}
        />
        <div className="legacy-header__column" style={{ gap: w(10) }}>
          <FeatureCard
            picture="ic_home_drum_staff.webp"
            label="鼓谱"
            width={card}
            height={small}
            onTap={targets.onSheetMusic}
          />
          <FeatureCard
            picture="ic_home_drum_learn.webp"
            label="架子鼓学习"
            width={card}
            height={small}
            onTap={targets.onLearning}
          />
        </div>
      </div>
    </div>
  );
}
