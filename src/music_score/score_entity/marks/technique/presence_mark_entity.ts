import { BaseEntity } from '../../base_entity.ts';

/** A mark whose presence is its meaning; it keeps only its identifier. */
export abstract class PresenceMarkEntity extends BaseEntity {
  constructor(readonly eid: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.eid];
  }
}
