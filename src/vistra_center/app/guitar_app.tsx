import { useEffect } from 'react';
import { RouterView } from '../../platform/router/index.ts';
import '../assets/base_assets.ts';
import { GuitarAssetScope } from '../guitar/guitar_asset_scope.tsx';
import { AppFlavorConfig } from './flavor/app_flavor.ts';
import { guitarRouter } from './guitar_setup_app.ts';
import './guitar_app.css';

/** The guitar app's root: the flavour's title, the module's colours and assets, its router. */
export function GuitarApp() {
  useEffect(() => {
    document.title = AppFlavorConfig.current.displayName;
  }, []);
  return (
    <div className="guitar-app">
      <GuitarAssetScope>
        <RouterView router={guitarRouter()} />
      </GuitarAssetScope>
    </div>
  );
}
