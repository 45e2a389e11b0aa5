import { describe, expect, it } from 'vitest';
import { guitarRoutes as guitarTable } from '../../../vistra_center/index.ts';
import { guitarRoutes, hostRoutes } from '../../../../e2e/support/route_catalogue.ts';
import { appRoutes } from './app_router.tsx';

// The accessibility test visits the routes of this catalogue: a route added to a table and not
// to the catalogue would go unchecked.
describe('the browser tests’ route catalogue', () => {
  it.each([
    ['host', () => appRoutes(), hostRoutes],
    ['guitar', () => guitarTable(), guitarRoutes],
  ] as const)('lists every path of the %s table once', (_, table, catalogue) => {
    const paths = table().map((route) => route.path);
    expect(catalogue.map((route) => route.path).sort()).toEqual([...new Set(paths)].sort());
  });
});
