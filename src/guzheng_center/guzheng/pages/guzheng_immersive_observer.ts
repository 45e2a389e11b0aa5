/*
 * Switches the system bars as routes named for the zither simulator or game come and go. The
 * observer holds no state: each callback decides from the route names it is given and sends its
 * request to the current SystemUi.
 */
import type { NavigatorObserver, PageRoute } from '../../../platform/router/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';

export const GUQIN_SIMULATOR_ROUTE = '/app/GuqinSimulatorActivity';
export const GUQIN_GAME_ROUTE = '/app/GuqinGameActivity';

type Named = Pick<PageRoute, 'name'> | undefined;

/** Hides the system bars while a zither page is on top; names are compared exactly. */
export class GuzhengImmersiveObserver implements NavigatorObserver {
  _isImmersivePage(route: Named): boolean {
    const name = route?.name;
    return name === GUQIN_SIMULATOR_ROUTE || name === GUQIN_GAME_ROUTE;
  }

  didPush(route: Named, previousRoute: Named): void {
    if (this._isImmersivePage(route)) immersive();
    // Covering the simulator brings the bars back; a page pushed over the game sends no request.
    if (previousRoute?.name === GUQIN_SIMULATOR_ROUTE) edgeToEdge();
  }

  didPop(route: Named, previousRoute: Named): void {
    // This must run before the next check: when both pages are immersive, the last request wins
    // and the bars end up hidden.
    if (this._isImmersivePage(route)) edgeToEdge();
    if (this._isImmersivePage(previousRoute)) immersive();
  }

  didReplace(newRoute: Named, _oldRoute: Named): void {
    // Only the game's name counts here; a replacement by any other route, the simulator included,
    // sends nothing.
    if (newRoute?.name === GUQIN_GAME_ROUTE) immersive();
  }
}

const immersive = () => void getSystemUi().setEnabledSystemUIMode('immersiveSticky');
const edgeToEdge = () => void getSystemUi().setEnabledSystemUIMode('edgeToEdge');
