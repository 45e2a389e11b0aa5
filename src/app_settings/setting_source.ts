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

/** A setting holding `length` bytes in hexadecimal, as bytes; a value of another length or form is refused. */
export function hexSettingBytes(hex: string, length: number, what: string): Uint8Array {
  if (!new RegExp(`^[0-9a-fA-F]{${length * 2}}$`).test(hex)) {
    throw new Error(`${what} must be ${length} bytes in hexadecimal`);
  }
  return Uint8Array.from({ length }, (_, i) => Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}
