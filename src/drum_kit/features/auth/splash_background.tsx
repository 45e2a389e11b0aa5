import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/host_assets.ts';
import './splash_background.css';

/** The splash page's ground: the picture over a dark fill and the brand line near the bottom. */
export function SplashBackground() {
  return (
    <div className="splash-background" data-testid="splash-background">
      <ScopedAssetImage
        asset="assets/images/splash/ic_splash_bg.webp"
        className="splash-background__picture"
        fit="cover"
      />
      <ScopedAssetImage
        asset="assets/images/splash/ic_splash_brand.png"
        className="splash-background__brand"
        alt="琴韵工坊"
      />
    </div>
  );
}
