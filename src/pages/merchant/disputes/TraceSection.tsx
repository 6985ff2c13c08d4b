/*
 * Turns the phase of a trace read into one of four views under a shared heading: placeholder rows,
 * an alert with retry, a line for an empty list, or whatever the caller draws.
 */
import { type ReactNode, useId } from "react";
import { RetryAlert } from "../sheet";
import { LoadingRows } from "./LoadingRows";
import type { TraceRecords } from "./useTraceRecords";

export interface TraceSectionProps<T> {
  title: string;
  loadingLabel: string;
  placeholderRows: number;
  emptyText: string;
  records: TraceRecords<T>;
  onRetry: () => void;
  /**
   * Called only once the read is ready and has at least one item, so callers need no empty case.
   */
  children: (items: T[]) => ReactNode;
}

/** The frame both trace sections share: placeholders, their own failure with "重试", or the list. */
export function TraceSection<T>({
  title,
  loadingLabel,
  placeholderRows,
  emptyText,
  records,
  onRetry,
  children,
}: TraceSectionProps<T>) {
  // Generated per instance, because the text and voice sections stand on the page together and
  // need distinct heading ids.
  const titleId = useId();
  return (
    <section className="kx-disputes-trace__section" aria-labelledby={titleId}>
      <h4 id={titleId}>{title}</h4>
      {records.phase === "loading" ? (
        <LoadingRows label={loadingLabel} rows={placeholderRows} />
      ) : records.phase === "failed" ? (
        <RetryAlert message={records.error} onRetry={onRetry} />
      ) : records.items.length === 0 ? (
        <p className="kx-disputes__muted">{emptyText}</p>
      ) : (
        children(records.items)
      )}
    </section>
  );
}
