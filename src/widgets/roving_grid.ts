import { useLayoutEffect, type KeyboardEvent, type RefObject } from 'react';

// A grid of choices that is one Tab stop: the arrow keys move focus from cell
// to cell in the page's direction (left and right follow the layout, so in a
// right-to-left page the right arrow goes back), up and down by a row, Home
// and End to the ends of the row; Enter and Space press the cell's button as
// ever. Cells that cannot be chosen (blanks, disabled buttons) are passed over.
// Only the cell last focused, or else the current choice, takes Tab.

/** Attribute on every cell of the grid, blank or not, in reading order. */
export const GRID_CELL = 'data-grid-cell';
/** Attribute on the cell of the current choice. */
export const GRID_CURRENT = 'data-grid-current';

/** Props of a cell that can be chosen; `current` marks the current choice. */
export function gridCell(current: boolean): Record<string, string | undefined> {
  return { [GRID_CELL]: '', [GRID_CURRENT]: current ? '' : undefined };
}

const cellsOf = (grid: HTMLElement) => [...grid.querySelectorAll<HTMLElement>(`[${GRID_CELL}]`)];
const canTake = (cell: HTMLElement | undefined): cell is HTMLElement => cell instanceof HTMLButtonElement && !cell.disabled;

/** Number of cells on the first drawn row. */
function columnsOf(cells: readonly HTMLElement[]): number {
  const top = cells[0]?.getBoundingClientRect().top ?? 0;
  const count = cells.findIndex((cell) => Math.abs(cell.getBoundingClientRect().top - top) > 1);
  return count < 0 ? cells.length : Math.max(1, count);
}

/** Gives Tab to `stop` alone. */
function rove(cells: readonly HTMLElement[], stop: HTMLElement | undefined): void {
  for (const cell of cells) if (canTake(cell)) cell.tabIndex = cell === stop ? 0 : -1;
}

/** Index of the cell a key moves to from `from`, or -1 when the key is not a move or leads nowhere. */
export function gridMove(key: string, from: number, columns: number, rtl: boolean, takes: (index: number) => boolean, count: number): number {
  const row = Math.floor(from / columns) * columns;
  const walk = (start: number, step: number, end: (i: number) => boolean) => {
    for (let i = start; !end(i); i += step) if (takes(i)) return i;
    return -1;
  };
  const inside = (i: number) => i < 0 || i >= count;
  switch (key) {
    case 'ArrowRight':
      return walk(from + (rtl ? -1 : 1), rtl ? -1 : 1, inside);
    case 'ArrowLeft':
      return walk(from + (rtl ? 1 : -1), rtl ? 1 : -1, inside);
    case 'ArrowDown':
      return walk(from + columns, columns, inside);
    case 'ArrowUp':
      return walk(from - columns, -columns, inside);
    case 'Home':
      return walk(row, 1, (i) => i >= Math.min(count, row + columns));
    case 'End':
      return walk(Math.min(count, row + columns) - 1, -1, (i) => i < row);
    default:
      return -1;
  }
}

/**
 * Makes the element at `grid` a roving grid. Returns its keydown handler;
 * the tab stop is set again after every redraw of the calling component.
 */
export function useRovingGrid(grid: RefObject<HTMLElement | null>): (event: KeyboardEvent<HTMLElement>) => void {
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    const cells = cellsOf(element);
    const focused = cells.find((cell) => cell === document.activeElement);
    rove(cells, focused ?? cells.find((cell) => canTake(cell) && cell.hasAttribute(GRID_CURRENT)) ?? cells.find(canTake));
  });

  return (event) => {
    const element = grid.current;
    if (!element || event.altKey || event.ctrlKey || event.metaKey) return;
    const cells = cellsOf(element);
    const from = cells.findIndex((cell) => cell === document.activeElement);
    if (from < 0) return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    const to = gridMove(event.key, from, columnsOf(cells), rtl, (i) => canTake(cells[i]), cells.length);
    if (to < 0) {
      // A move key at the edge stays put rather than scrolling the page.
      if (/^(Arrow|Home$|End$)/.test(event.key)) event.preventDefault();
      return;
    }
    event.preventDefault();
    rove(cells, cells[to]);
    cells[to]!.focus();
  };
}
