/** A random version-4 UUID, lower-case hexadecimal with hyphens (8-4-4-4-12). */
export function randomUuidV4(): string {
  return crypto.randomUUID();
}
