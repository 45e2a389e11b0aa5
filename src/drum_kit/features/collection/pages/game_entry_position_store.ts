/*
 * Stores the button's edge and its fraction as two entries of one box. The edge alone decides
 * whether a position was saved, and the fraction is clamped to 0..1 both on writing and on
 * reading.
 */
import {
  StorageManager,
  safeGet,
  safeGetReal,
  safePut,
  safePutReal,
} from '../../../../lib_storage/index.ts';
import { GameEntryEdge, type GameEntryPosition } from './game_entry_geometry.ts';

export const GAME_ENTRY_BOX = 'collection_home';
const EDGE_KEY = 'game_entry_edge';
const FRACTION_KEY = 'game_entry_fraction';

const clampFraction = (value: number) => Math.min(Math.max(value, 0), 1);

/** The game button's resting place, kept across starts. */
export class GameEntryPositionStore {
  private readonly box = StorageManager.getBox(GAME_ENTRY_BOX);

  /** None when no edge, or no known edge, is stored. */
  load(): GameEntryPosition | undefined {
    const name = safeGet(this.box, EDGE_KEY, '');
    const edge = GameEntryEdge.find((e) => e === name);
    if (edge === undefined) return undefined;
    // A known edge without a stored fraction gives 0.5, the middle of that edge.
    return { edge, fraction: clampFraction(safeGetReal(this.box, FRACTION_KEY, 0.5)) };
  }

  save(position: GameEntryPosition): void {
    safePut(this.box, EDGE_KEY, position.edge);
    safePutReal(this.box, FRACTION_KEY, clampFraction(position.fraction));
  }
}
