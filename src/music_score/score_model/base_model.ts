/** A model over one document record, held by reference as `entity`. */
export abstract class BaseModel<E> {
  constructor(public entity: E) {}
}

/**
 * A mark model that only holds its record. The note context it is given is
 * not kept.
 */
export class RecordMarkModel<E> extends BaseModel<E> {
  updateByEntity(_context: unknown, entity: E): void {
    this.entity = entity;
  }
}

/**
 * Reconciles models with their records by object identity: a model whose
 * record is the very same object stays in its place and is refreshed, a new
 * record gets a new model appended (when `make` gives one), and models whose
 * record is gone are dropped. Answers the new list.
 */
export function reconcileByEntity<E, M extends { readonly entity: E }>(
  models: readonly M[],
  records: readonly E[],
  make: (record: E) => M | null,
  refresh?: (model: M, record: E) => void,
): M[] {
  const byEntity = new Map<E, M>();
  for (const model of models) byEntity.set(model.entity, model);
  const added: M[] = [];
  const present = new Set<E>();
  for (const record of records) {
    if (present.has(record)) continue;
    present.add(record);
    const existing = byEntity.get(record);
    if (existing !== undefined) {
      refresh?.(existing, record);
    } else {
      const model = make(record);
      if (model !== null) added.push(model);
    }
  }
  const kept = models.filter((model) => present.has(model.entity));
  return added.length === 0 ? kept : kept.concat(added);
}

/**
 * One optional mark: null without a record, the same model refreshed for the
 * very same record object, else a new model.
 */
export function reconcileOne<E, M extends { readonly entity: E }>(
  model: M | null,
  record: E | null,
  make: (record: E) => M,
  refresh: (model: M, record: E) => void,
): M | null {
  if (record === null) return null;
  if (model !== null && model.entity === record) {
    refresh(model, record);
    return model;
  }
  return make(record);
}

/** A stable in-place sort by `compareTo`. */
export function sortByOrder<T extends { compareTo(other: T): number }>(list: T[]): void {
  list.sort((a, b) => a.compareTo(b));
}
