// Vite replaces import.meta.env in the browser build; under plain Node it is absent.
const viteEnv = import.meta.env as Record<string, unknown> | undefined;

/**
 * The setting `VITE_<name>` from the build's environment (browser) or the
 * process environment (Node), else `fallback`. An empty value counts as set.
 */
export function readSetting(name: string, fallback: string): string {
  const key = `VITE_${name}`;
  const fromBuild = viteEnv?.[key];
  if (typeof fromBuild === 'string') return fromBuild;
  const fromProcess = typeof process === 'undefined' ? undefined : process.env[key];
  return fromProcess ?? fallback;
}
