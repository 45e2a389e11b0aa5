/**
 * Percent-encodes a query value as UTF-8: letters, digits and "-_.~" stay as they are, every other
 * character (also "!'()*", which `encodeURIComponent` leaves) is encoded.
 */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
