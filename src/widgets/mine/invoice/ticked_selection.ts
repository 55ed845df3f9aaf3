import { useState } from 'react';

/** A row that holds its own tick, shared by the list that shows it and the selection. */
export interface TickableRow {
  isSelected: boolean;
}

function setTicks(rows: readonly TickableRow[], ticked: boolean): void {
  for (const row of rows) row.isSelected = ticked;
}

/**
 * The rows ticked for one invoice, in the order they were ticked, over the rows that can be
 * ticked now (`tickable`): "全选" ticks them all, or unticks them all once all are ticked.
 */
export function useTickedSelection<T extends TickableRow>(tickable: readonly T[]) {
  const [selected, setSelected] = useState<readonly T[]>([]);
  const allSelected = selected.length > 0 && selected.length === tickable.length;
  return {
    selected,
    allSelected,
    /** After a row's own tick changed. */
    onTicked: (row: T) => setSelected((list) => (row.isSelected ? [...list, row] : list.filter((r) => r !== row))),
    onTickAll: () => {
      const tickAll = !allSelected;
      setTicks(tickable, tickAll);
      setSelected(tickAll ? [...tickable] : []);
    },
    /** Empties the selection, unticking `shown` (the rows that stay on screen). */
    clear: (shown: readonly T[] = []) => {
      setTicks(shown, false);
      setSelected([]);
    },
  };
}
