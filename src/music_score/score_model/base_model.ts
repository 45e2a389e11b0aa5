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
 * record is gone are dropped. Answers the new list (the given one when both
 * lists are empty).
 */
export function reconcileByEntity<E, M extends { readonly entity: E }>(
  models: readonly M[],
  records: readonly E[],
  make: (record: E) => M | null,
  refresh?: (model: M, record: E) => void,
): M[] {
  if (models.length === 0) {
    return records.length === 0 ? (models as M[]) : buildAll(records, make);
  }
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

/** Lists shorter than this find repeated records by scanning instead of through a set. */
const SCAN_LIMIT = 8;

/** The first build: a model for each distinct record, in record order. */
function buildAll<E, M>(records: readonly E[], make: (record: E) => M | null): M[] {
  const count = records.length;
  if (count === 1) {
    const model = make(records[0]!);
    return model === null ? [] : [model];
  }
  const seen = count > SCAN_LIMIT ? new Set<E>() : null;
  if (seen === null && !hasRepeats(records)) {
    // Sized to the records; a record without a model is rare.
    const built = records.map((record) => make(record));
    return built.includes(null)
      ? built.filter((model): model is M => model !== null)
      : (built as M[]);
  }
  const built: M[] = [];
  for (let i = 0; i < count; i++) {
    const record = records[i]!;
    if (seen === null ? records.indexOf(record) < i : seen.has(record)) continue;
    seen?.add(record);
    const model = make(record);
    if (model !== null) built.push(model);
  }
  return built;
}

function hasRepeats<E>(records: readonly E[]): boolean {
  for (let i = 1; i < records.length; i++)
    if (records.lastIndexOf(records[i]!, i - 1) >= 0) return true;
  return false;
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

/**
 * `reconcileOne` for a mark that only holds its record: the same model is
 * refreshed with the context for the very same record object.
 */
export function reconcileMark<E, M extends RecordMarkModel<E>>(
  model: M | null,
  record: E | null,
  make: (record: E) => M,
  context: unknown,
): M | null {
  if (record === null) return null;
  if (model !== null && model.entity === record) {
    model.updateByEntity(context, record);
    return model;
  }
  return make(record);
}

/** A stable in-place sort by `compareTo`. */
export function sortByOrder<T extends { compareTo(other: T): number }>(list: T[]): void {
  if (list.length > 1) list.sort((a, b) => a.compareTo(b));
}
