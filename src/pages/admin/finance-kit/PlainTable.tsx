/*
 * Draws a plain table from column descriptions and a list of rows, with no sorting, paging or
 * requests of its own. The caller keeps the rows and the loading flag; each column turns a row
 * into cell content, and that content also decides the cell's class. Either one notice line or the
 * rows fill the body, never both.
 */
import type { ReactNode } from "react";
import { ScrollRegion } from "@/kit/ui";
import { figureCellClass } from "../blocks";
import "../blocks/adminGrid.css";
import "../blocks/AdminPage.css";

export interface PlainColumn<Row> {
  /**
   * Doubles as the React key of the header and of each cell, so two columns of one table must not
   * share a title.
   */
  title: string;
  cell: (row: Row) => ReactNode;
  align?: "right";
}

/** A read-only grid of the console's look, with its own loading and empty lines. */
export function PlainTable<Row>({
  label,
  columns,
  rows,
  rowKey,
  loading,
  loadingText,
  emptyText,
}: {
  label: string;
  columns: readonly PlainColumn<Row>[];
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  loading: boolean;
  loadingText: string;
  emptyText: string;
}) {
  // Loading wins over the rows: a reload hides rows already held behind the loading text. An empty
  // string means the rows are drawn, so a blank loadingText would leave the old rows visible.
  const notice = loading ? loadingText : rows.length === 0 ? emptyText : "";
  return (
    <ScrollRegion className="kx-admin-page__scroll">
      <table className="kx-admin-grid" aria-label={label}>
        <thead>
          <tr>
            {columns.map((column) => (
              <th
                key={column.title}
                scope="col"
                style={column.align ? { textAlign: column.align } : undefined}
              >
                {column.title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {notice ? (
            <tr>
              <td colSpan={columns.length} className="kx-admin-page__notice">
                {notice}
              </td>
            </tr>
          ) : (
            rows.map((row, index) => (
              <tr key={rowKey(row, index)}>
                {columns.map((column) => {
                  // Rendered once and used twice, for the cell's class and for its content.
                  const content = column.cell(row);
                  return (
                    <td
                      key={column.title}
                      className={figureCellClass(content)}
                      style={column.align ? { textAlign: column.align } : undefined}
                    >
                      {content}
                    </td>
                  );
                })}
              </tr>
            ))
          )}
        </tbody>
      </table>
    </ScrollRegion>
  );
}
