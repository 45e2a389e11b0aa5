import { useEffect, useRef } from 'react';
import { useRouter } from '../../../platform/router/index.ts';
import './redirect_page.css';

/** Goes on to `location` as soon as it is shown (a start page not in this version yet). */
export function RedirectPage({ location }: { location: string }) {
  const router = useRouter();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    router.go(location);
  }, [router, location]);
  return <div className="redirect-page" />;
}
