import type { RouteDefinition } from '../../../platform/router/index.ts';
import { _route } from '../../../service_center/index.ts';
import { SET_UP_ROUTE } from '../../mine/mine_view_model.ts';
import { MinePage } from './mine_page.tsx';

export const MINE_ROUTE = '/zq_mine';

let routes: readonly RouteDefinition[] | undefined;

/**
 * The mine screen's route for the embedding app's router, and a placeholder for the host's
 * settings page that its menu opens, until that page lands. Created on first use.
 */
export function mineRoutes(): readonly RouteDefinition[] {
  return (routes ??= [
    { path: MINE_ROUTE, builder: () => <MinePage /> },
    _route(SET_UP_ROUTE, 'MineSetUpPage'),
  ]);
}
