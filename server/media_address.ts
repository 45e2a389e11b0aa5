type Json = Record<string, unknown>;

/**
 * A copy of a fixture value whose addresses of the stand-in's own media (texts from "/" under
 * the given keys; comma-separated lists too) are absolute, as a real server sends them.
 */
export function withMediaOrigin(value: unknown, keys: readonly string[], origin: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withMediaOrigin(item, keys, origin));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Json = {};
  for (const [key, member] of Object.entries(value as Json)) {
    copy[key] =
      keys.includes(key) && typeof member === 'string'
        ? member
            .split(',')
            .map((part) => {
              const address = part.trim();
              return address.startsWith('/') ? new URL(address, origin).href : address;
            })
            .join(',')
        : withMediaOrigin(member, keys, origin);
  }
  return copy;
}
