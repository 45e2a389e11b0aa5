import { FrameworkAppBar } from '../../lib_core/index.ts';
import type { RouteDefinition } from '../../platform/router/index.ts';
import { useRouter } from '../../platform/router/index.ts';
import './placeholder_page.css';

/** A page still to come: its name in the middle, and a way back. */
export function _PlaceholderPage({ name }: { name: string }) {
  const router = useRouter();
  return (
    <div className="placeholder-page">
      <FrameworkAppBar title="" onBack={() => router.canPop() && router.pop()} />
      <p className="placeholder-page__text">TODO: {name}</p>
    </div>
  );
}

/** A route at `path` that lands on the placeholder named `name`. */
export function _route(path: string, name: string): RouteDefinition {
  return { path, builder: () => <_PlaceholderPage name={name} /> };
}
