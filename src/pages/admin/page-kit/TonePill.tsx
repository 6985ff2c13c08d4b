import type { ReactNode } from "react";
import "./reviewKit.css";

export type PillTone = "amber" | "green" | "red" | "rose" | "grey" | "blue";

/** A small rounded label in one of the review pages' tones. */
export function TonePill({ tone, children }: { tone: PillTone; children: ReactNode }) {
  return <span className={`kx-review-pill kx-review-pill--${tone}`}>{children}</span>;
}

/** The label and tone a status table gives a value; an unlisted value shows itself in grey. */
export function statusLook(
  table: Readonly<Record<string, { readonly label: string; readonly tone: PillTone }>>,
  status: string,
): { label: string; tone: PillTone } {
  return Object.hasOwn(table, status) ? table[status] : { label: status, tone: "grey" };
}
