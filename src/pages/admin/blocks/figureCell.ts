import type { ReactNode } from "react";

/**
 * A figure: a date with its time, an amount, a count or an id (which breaks after its hyphens
 * when let wrap), as it stands in running text. An id may hold no digit ("so-xvPRWKSFK"): a
 * hyphen between letters or digits marks it. Words and names are no figure.
 */
export const FIGURE_RUN =
  /\d{1,4}(?:[/-]\d{1,2}){1,2} \d{1,2}:\d{2}(?::\d{2})?|[!-~¥￥…]*\d[!-~¥￥…]*|[!-~…]*[A-Za-z0-9]-[A-Za-z0-9][!-~…]*/g;

/** A cell that shows one figure and nothing else. */
const FIGURE = new RegExp(`^(?:${FIGURE_RUN.source})$`);

/** The class that keeps a cell's figure on one line, for a cell that holds one. */
export function figureCellClass(content: ReactNode): string | undefined {
  const figure =
    typeof content === "number" || (typeof content === "string" && FIGURE.test(content.trim()));
  return figure ? "kx-admin-grid__figure" : undefined;
}
