/** A page number, or a gap in the run of page buttons. */
export type PageButton = number | "gap-before" | "gap-after";

const SHOW_ALL_UP_TO = 7;

/** Every page up to seven; beyond, the first, the last, the current one with its neighbours. */
export function pageButtons(page: number, pages: number): PageButton[] {
  if (pages <= SHOW_ALL_UP_TO) return Array.from({ length: pages }, (_, index) => index + 1);
  const buttons: PageButton[] = [1];
  if (page > 3) buttons.push("gap-before");
  for (let next = Math.max(2, page - 1); next <= Math.min(pages - 1, page + 1); next += 1) {
    buttons.push(next);
  }
  if (page < pages - 2) buttons.push("gap-after");
  buttons.push(pages);
  return buttons;
}

/** Whole pages needed for the total, at least one. */
export function pageCount(total: number, pageSize: number): number {
  return pageSize > 0 ? Math.max(1, Math.ceil(total / pageSize)) : 1;
}
