import type { JsonMap } from '@/shared/json';

export type HotStore = JsonMap;

export const IN_PLACE_COLOR = '#4CAF50';
export const OUT_OF_PLACE_COLOR = '#FF5252';

/** A row is in place when its stored weight is its 1-based position. */
export function isInPlace(store: HotStore, index: number): boolean {
  return store.sort_weight === index + 1;
}

/**
 * Moves a row. The new index is counted as before the removal (the convention of list
 * controls that report where the row was dropped among the old rows).
 */
export function reorderHotStore(list: readonly HotStore[], oldIndex: number, newIndex: number) {
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const target = oldIndex < newIndex ? Math.max(0, newIndex - 1) : newIndex;
  const next = [...list];
  const [row] = next.splice(oldIndex, 1);
  next.splice(Math.min(target, next.length), 0, row);
  return next;
}

/**
 * The drag list reports the index a row ends at after the move; as an index among the old
 * rows that is one further down when the row moved down.
 */
export function droppedIndex(from: number, to: number): number {
  return from < to ? to + 1 : to;
}

/** "置顶": the row at the index goes first. */
export function moveHotStoreToTop(list: readonly HotStore[], index: number) {
  return reorderHotStore(list, index, 0);
}

export interface SaveSteps {
  /** Sends one store's new weight; the next waits for it. */
  update(id: unknown, weight: number): Promise<void>;
  /** The overlay's fraction of the way. */
  progress(value: number): void;
}

export type SaveOutcome = { ok: true; written: number } | { ok: false; written: number };

/**
 * Writes each row's 1-based position as its weight, one update at a time in list order,
 * skipping the rows already in place. The first failed update stops the save.
 */
export async function saveHotStoreOrder(
  list: readonly HotStore[],
  steps: SaveSteps,
): Promise<SaveOutcome> {
  const n = list.length;
  steps.progress(0);
  let written = 0;
  for (let j = 0; j < list.length; j++) {
    steps.progress((j + 1) / n);
    const store = list[j];
    if (isInPlace(store, j)) continue;
    try {
      await steps.update(store.id, j + 1);
    } catch {
      return { ok: false, written };
    }
    written += 1;
  }
  return { ok: true, written };
}
