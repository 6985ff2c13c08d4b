/*
 * Draws the tbody of an admin table in one of three states: placeholder bars while loading, a
 * single empty notice when there are no rows, or the rows themselves. Selection and expansion are
 * held by the caller as sets of row ids; a click here only calls the matching toggle, and the
 * change shows when new sets come in. Each field is read by its column key, passed through the
 * column's render when there is one, and the resulting content decides whether the cell gets the
 * figure class.
 */
import { Fragment, type ReactNode, type RefObject } from "react";
import type { KxIconName } from "@/kit/icons";
import { KxEmptyState } from "@/kit/page-kit";
import { figureCellClass } from "./figureCell";
import { rowField } from "./rowField";

/**
 * The id serves as the React key, as the member of the selection and expansion sets, and as the
 * last resort for a label, so it has to be unique among the rows.
 */
export interface AdminTableRow {
  readonly _id: string;
}

export interface AdminTableColumn<Row extends AdminTableRow = AdminTableRow> {
  key: string;
  title: string;
  width?: number | string;
  sortable?: boolean;
  /**
   * Replaces the plain text of a cell. It gets the raw field, which may be undefined, and the
   * index counts within the rows passed in, not across pages.
   */
  render?: (value: unknown, row: Row, index: number) => ReactNode;
}

const SKELETON_ROWS = [0, 1, 2, 3, 4];
/**
 * Widths repeat across the columns by remainder: position 3 gives 3 % 3 = 0 and so 40% again.
 */
const SKELETON_WIDTHS = ["40%", "60%", "80%"];

/**
 * Only null and undefined become blank; 0 and false still show as "0" and "false".
 */
function cellText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** How a row is named to assistive technology: its first filled column, else its id. */
function rowLabel<Row extends AdminTableRow>(
  row: Row,
  columns: readonly AdminTableColumn<Row>[],
): string {
  for (const column of columns) {
    // Uses the raw field, not the column's render, because a rendered node need not be text. A row
    // with a null first column and 0 in the second is labelled "0".
    const text = cellText(rowField(row, column.key));
    if (text.trim() !== "") return text;
  }
  return row._id;
}

export interface AdminTableBodyProps<Row extends AdminTableRow> {
  bodyRef: RefObject<HTMLTableSectionElement | null>;
  columns: readonly AdminTableColumn<Row>[];
  rows: readonly Row[];
  /**
   * Has to cover the selection, expansion and action cells as well as the data columns, since it
   * sets the placeholder cells and the span of the full-width ones. Three columns with selection
   * and actions make 5.
   */
  columnCount: number;
  loading: boolean;
  emptyText: string;
  emptyIcon?: KxIconName;
  selection?: { selected: ReadonlySet<string>; toggle: (id: string) => void };
  expansion?: {
    open: ReadonlySet<string>;
    toggle: (id: string) => void;
    render: (row: Row) => ReactNode;
  };
  actions?: (row: Row) => ReactNode;
}

export function AdminTableBody<Row extends AdminTableRow>({
  bodyRef,
  columns,
  rows,
  columnCount,
  loading,
  emptyText,
  emptyIcon,
  selection,
  expansion,
  actions,
}: AdminTableBodyProps<Row>) {
  // Comes before the empty check, so a first load with no rows yet shows bars, not the empty
  // notice. Rows already present are replaced by the bars too.
  if (loading) {
    return (
      <tbody ref={bodyRef} aria-busy="true">
        {SKELETON_ROWS.map((line) => (
          <tr key={line} className="kx-admin-table__skeleton">
            {Array.from({ length: columnCount }, (_, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed placeholders
              <td key={position}>
                <span
                  aria-hidden="true"
                  className="kx-admin-table__bar"
                  style={{ width: SKELETON_WIDTHS[position % SKELETON_WIDTHS.length] }}
                />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    );
  }
  if (rows.length === 0) {
    return (
      <tbody ref={bodyRef}>
        <tr>
          <td colSpan={columnCount} className="kx-admin-table__empty">
            <KxEmptyState icon={emptyIcon} title="暂无内容" hint={emptyText} />
          </td>
        </tr>
      </tbody>
    );
  }
  return (
    <tbody ref={bodyRef}>
      {rows.map((row, index) => {
        const label = rowLabel(row, columns);
        // Comparing with true turns the undefined of an absent selection into false.
        const selected = selection?.selected.has(row._id) === true;
        const open = expansion?.open.has(row._id) === true;
        return (
          <Fragment key={row._id}>
            <tr className={selected ? "kx-admin-table__row is-selected" : "kx-admin-table__row"}>
              {selection ? (
                <td className="kx-admin-table__control">
                  <input
                    type="checkbox"
                    aria-label={`选择 ${label}`}
                    checked={selected}
                    onChange={() => selection.toggle(row._id)}
                  />
                </td>
              ) : null}
              {expansion ? (
                <td className="kx-admin-table__control">
                  <button
                    type="button"
                    className="kx-admin-table__expand"
                    aria-label={`${open ? "收起" : "展开"} ${label}`}
                    aria-expanded={open}
                    onClick={() => expansion.toggle(row._id)}
                  >
                    {open ? "⌃" : "⌄"}
                  </button>
                </td>
              ) : null}
              {columns.map((column) => {
                const value = rowField(row, column.key);
                // The class below is judged on this content, not on the raw value: a render that
                // returns an element gets no figure class, even when the element shows a number.
                const content = column.render ? column.render(value, row, index) : cellText(value);
                return (
                  <td key={column.key} className={figureCellClass(content)}>
                    {content}
                  </td>
                );
              })}
              {actions ? <td className="kx-admin-table__actions">{actions(row)}</td> : null}
            </tr>
            {expansion && open ? (
              <tr className="kx-admin-table__expanded">
                <td colSpan={columnCount}>{expansion.render(row)}</td>
              </tr>
            ) : null}
          </Fragment>
        );
      })}
    </tbody>
  );
}
