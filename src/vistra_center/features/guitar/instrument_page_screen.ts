import { useEffect } from 'react';
import { globalRouteObserver } from '../../../lib_core/index.ts';
import { AppLifecycleState, getAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { useRouteAware } from '../../../platform/router/index.ts';
import { moduleFlags } from '../../app/config/module_flags.ts';
import { AppOrientation } from '../../app/orientation/guitar_orientation.ts';
import { ScreenSecurity } from '../../app/orientation/guitar_screen_security.ts';

function allowCapture(): void {
  ScreenSecurity.instance.setSecure(false).catch(() => {});
}

/**
 * The screen of a guitar instrument page: landscape while it shows (the guitar app only; embedded,
 * the host owns the orientation), turned again on resume and on a change of the screen, back to
 * portrait when it closes. Capture stays allowed. The simulator also turns back when a page
 * pushed over it is popped, and allows capture again on resume and on that return.
 */
export function useInstrumentPageScreen(kind: 'simulator' | 'practice'): void {
  const simulator = kind === 'simulator';
  useEffect(() => {
    const embedded = moduleFlags.kEmbeddedInHost;
    if (!embedded) AppOrientation.landscape();
    allowCapture();
    const stopLifecycle = getAppLifecycle().addObserver((state) => {
      if (state !== AppLifecycleState.resumed) return;
      if (!embedded) AppOrientation.reapply();
      if (simulator) allowCapture();
    });
    const onResize = () => {
      if (!embedded) AppOrientation.reapply();
    };
    window.addEventListener('resize', onResize);
    return () => {
      stopLifecycle();
      window.removeEventListener('resize', onResize);
      if (!embedded) AppOrientation.portrait();
      allowCapture();
    };
  }, [simulator]);

  useRouteAware(globalRouteObserver, {
    didPopNext: () => {
      if (!simulator) return;
      if (!moduleFlags.kEmbeddedInHost) AppOrientation.reapply();
      allowCapture();
    },
  });
}
