import { ValueNotifier } from '../../../platform/state/index.ts';

/** A pad as a set member: "kind:index". */
export const padKey = (kind: number, index: number): string => `${kind}:${index}`;

/**
 * The pads with a note about to be hit: written by the exercise lane (only on a change), read by
 * the pads. Owned by the drum-kit page.
 */
export class ApproachingPads extends ValueNotifier<ReadonlySet<string>> {
  constructor() {
    super(new Set());
  }

  has(kind: number, index: number): boolean {
    return this.value.has(padKey(kind, index));
  }

  /** Sets the members, notifying only when they differ from the current ones. */
  replace(keys: ReadonlySet<string>): void {
    const current = this.value;
    if (keys.size === current.size && [...keys].every((k) => current.has(k))) return;
    this.value = new Set(keys);
  }
}
