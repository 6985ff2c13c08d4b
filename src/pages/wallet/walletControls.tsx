/*
 * Two controlled controls for lists: a filter select and a page bar. Neither holds state; the
 * caller passes the current value or page and must feed back what `onChange` or `onPage` reports.
 */
import type { ReactNode } from "react";

export interface ChoiceOption {
  /**
   * Also the React key, so values must be distinct; "" is taken by the option that means no
   * filter.
   */
  value: string;
  label: string;
}

/** A labelled choice whose first option ("" ) means no filter. */
export function FilterSelect({
  label,
  value,
  allLabel,
  options,
  onChange,
}: {
  label: string;
  value: string;
  allLabel: string;
  options: readonly ChoiceOption[];
  onChange: (value: string) => void;
}) {
  return (
    <select aria-label={label} value={value} onChange={(event) => onChange(event.target.value)}>
      <option value="">{allLabel}</option>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

/** Previous, the page buttons (a gap is any text), next; then the page's own notes. */
export function Pager({
  label,
  page,
  pages,
  buttons,
  onPage,
  children,
}: {
  label: string;
  /**
   * Counted from 1: page 1 disables the previous button, and page 5 of 5 the next one.
   */
  page: number;
  pages: number;
  /**
   * Computed by the caller. `[1, "left", 4, 5, "right", 9]` draws two gaps; the strings are never
   * displayed but act as React keys, so two gaps need different texts.
   */
  buttons: readonly (number | string)[];
  onPage: (page: number) => void;
  children?: ReactNode;
}) {
  return (
    <nav className="kx-wallet-pager" aria-label={label}>
      <button
        type="button"
        aria-label="上一页"
        disabled={page <= 1}
        onClick={() => onPage(page - 1)}
      >
        ‹
      </button>
      {buttons.map((item) =>
        typeof item === "number" ? (
          <button
            key={item}
            type="button"
            aria-current={item === page ? "page" : undefined}
            onClick={() => onPage(item)}
          >
            {item}
          </button>
        ) : (
          <span key={item}>…</span>
        ),
      )}
      <button
        type="button"
        aria-label="下一页"
        disabled={page >= pages}
        onClick={() => onPage(page + 1)}
      >
        ›
      </button>
      {children}
    </nav>
  );
}
