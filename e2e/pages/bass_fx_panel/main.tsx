import { useState } from 'react';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import { BassFxPanel, BassFxSettings } from '../../../src/qarn_bass/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import '../support/fullscreen_black_page.css';

// A screen that holds the bass's effect settings as the bass screen's controller does: "音效"
// opens the panel with the current record, and every record the panel sends becomes current.
// `window.fxSent` lists them; `window.panelClosings` counts the panel's closings.

declare global {
  interface Window {
    fxSent: BassFxSettings[];
    panelClosings: number;
  }
}
window.fxSent = [];
window.panelClosings = 0;
let current = BassFxSettings.defaults.copyWith({ echoEnabled: true, channelReverbEnabled: false });

function Screen() {
  const [shown, setShown] = useState(current);
  const open = () =>
    void BassFxPanel.show(current, (fx) => {
      window.fxSent.push(fx);
      current = fx;
      setShown(fx);
    }).then(() => window.panelClosings++);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#1d1410', color: '#fff' }}>
      <button type="button" onClick={open} style={{ margin: 16 }}>
        音效
      </button>
      <span data-testid="echo-delay">{shown.echoDelay}</span>
    </div>
  );
}

const router = new PathRouter({
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  routes: [{ path: '/', builder: () => <Screen /> }],
});
mountTestPage(<RouterView router={router} />);
