import type { ReactNode } from "react";

/**
 * A cell that shows one figure: a date with its time, an amount, a count or an id (which breaks
 * after its hyphens when let wrap). Words and names are no figure.
 */
const FIGURE = /^(?:\d{1,4}(?:[/-]\d{1,2}){1,2} \d{1,2}:\d{2}(?::\d{2})?|[!-~¥￥…]*\d[!-~¥￥…]*)$/;

/** The class that keeps a cell's figure on one line, for a cell that holds one. */
export function figureCellClass(content: ReactNode): string | undefined {
  const figure =
    typeof content === "number" || (typeof content === "string" && FIGURE.test(content.trim()));
  return figure ? "kx-admin-grid__figure" : undefined;
}
