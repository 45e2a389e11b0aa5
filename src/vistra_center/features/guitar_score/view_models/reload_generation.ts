import { ApiException } from '../../../../lib_network/index.ts';

/**
 * Numbers a paged list's reloads, so a next page that was asked for before a reload started is
 * recognised when it arrives and dropped: the reload's page 1 stands.
 */
export class ReloadGeneration {
  private current = 0;

  /** A reload starts: next pages pending now become stale. */
  reload(): void {
    this.current++;
  }

  /** Taken when a next-page load starts. */
  mark(): number {
    return this.current;
  }

  isCurrent(mark: number): boolean {
    return mark === this.current;
  }
}

/** `items` followed by those of `more` whose id is not among them yet, in their order. */
export function appendNew<T extends { readonly id: number }>(
  items: readonly T[],
  more: readonly T[],
): T[] {
  const seen = new Set(items.map((item) => item.id));
  const merged = [...items];
  for (const item of more) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    merged.push(item);
  }
  return merged;
}

/** The message of a failed load: an `ApiException`'s message, any other error's text form. */
export function failureMessage(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return String(error);
}
