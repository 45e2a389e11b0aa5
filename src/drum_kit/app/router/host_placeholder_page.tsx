import { useEffect, useRef } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { usePageRoute, useRouter } from '../../../platform/router/index.ts';
import '../../assets/host_assets.ts';
import { HOST_BACK_ARROW } from '../../core/assets/host_asset_bundle_scope.tsx';
import './host_placeholder_page.css';

/**
 * A page that is not in this version yet: its name, a short word, and a way back (to the page
 * below, or home when it is the only page; the home page itself has none).
 */
export function HostPlaceholderPage({ title }: { title: string }) {
  const router = useRouter();
  const route = usePageRoute();
  const canLeave = router.canPop() || route.name !== '/';
  const back = () => {
    if (router.canPop()) router.maybePop();
    else router.go('/');
  };
  return (
    <div className="host-placeholder" data-placeholder={title}>
      <header className="host-placeholder__bar">
        {canLeave ? (
          <button type="button" className="host-placeholder__back" aria-label="返回" onClick={back}>
            <ScopedAssetImage asset={HOST_BACK_ARROW} className="host-placeholder__arrow" />
          </button>
        ) : null}
        <h1 className="host-placeholder__title">{title}</h1>
      </header>
      <div className="host-placeholder__body">
        <p className="host-placeholder__name">{title}</p>
        <p className="host-placeholder__text">即将开放，敬请期待</p>
        {canLeave ? (
          <button type="button" className="host-placeholder__leave" onClick={back}>
            返回
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Goes on to `location` as soon as it is shown (a start page not in this version yet). */
export function RedirectPage({ location }: { location: string }) {
  const router = useRouter();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    router.go(location);
  }, [router, location]);
  return <div className="host-placeholder" />;
}
