/*
 * Draws one page of rows with search, filters, selection, sorting, expansion, batch actions,
 * export and a pager. Rows pass through an optional sort into `shownRows`, which is empty while
 * loading, and the body, heading checkbox and export all work from that. Filter choices, open rows
 * and a fallback sort are kept here, while the selection and page number belong to the caller.
 * Most features switch on when their handler or renderer is given, and that also decides which
 * extra columns exist.
 */
import { type ReactNode, useMemo, useRef, useState } from "react";
import type { KxIconName } from "@/kit/icons";
import { useRowCascade } from "@/kit/motion";
import { ScrollRegion, VisuallyHidden } from "@/kit/ui";
import { saveCsvFile } from "@/lib/saveCsvFile";
import { AdminTableBody, type AdminTableColumn, type AdminTableRow } from "./AdminTableBody";
import { AdminTablePager, type AdminTablePagination } from "./AdminTablePager";
import {
  type AdminBatchAction,
  type AdminTableFilter,
  AdminTableToolbar,
} from "./AdminTableToolbar";
import { adminTableCsv, tableCsvFileName } from "./adminCsv";
import { type SortOrder, sortRows } from "./tableSort";
import { useDebouncedSearch } from "./useDebouncedSearch";
import "./adminControls.css";
import "./adminGrid.css";
import "./AdminTable.css";

export type { AdminTableColumn, AdminTableRow } from "./AdminTableBody";
export type { AdminTablePagination } from "./AdminTablePager";
export type { AdminBatchAction, AdminTableFilter } from "./AdminTableToolbar";
export type { SortOrder } from "./tableSort";

export interface AdminTableProps<Row extends AdminTableRow> {
  columns: readonly AdminTableColumn<Row>[];
  data: readonly Row[];
  loading?: boolean;
  pagination: AdminTablePagination;
  searchPlaceholder?: string;
  onSearch?: (text: string) => void;
  /**
   * Milliseconds of rest after typing before the search goes out; with 0 only Enter searches.
   */
  searchDebounce?: number;
  filters?: readonly AdminTableFilter[];
  /**
   * Gets every filter chosen so far, not just the one that changed.
   */
  onFilter?: (values: Record<string, string>) => void;
  actions?: (row: Row) => ReactNode;
  batchActions?: readonly AdminBatchAction[];
  /**
   * May hold ids of rows on other pages; they still count for the batch actions.
   */
  selectedRows?: readonly string[];
  /**
   * Gets the complete new list. The boxes change only once the caller passes it back as
   * `selectedRows`.
   */
  onSelectChange?: (ids: string[]) => void;
  sortField?: string;
  sortOrder?: SortOrder;
  /**
   * Giving this hands sorting to the caller: the table then leaves `data` in its order and only
   * marks the sorted column.
   */
  onSortChange?: (field: string, order: SortOrder) => void;
  emptyText?: string;
  emptyIcon?: KxIconName;
  exportCsv?: boolean;
  exportFilename?: string;
  renderExpandedRow?: (row: Row) => ReactNode;
  /** What keyboard and screen reader users hear on the table's scroll region. */
  label?: string;
}

/**
 * One shared array keeps the default's identity, so the `selected` memo is not rebuilt on each
 * render.
 */
const NO_IDS: readonly string[] = [];
const opposite = (order: SortOrder): SortOrder => (order === "asc" ? "desc" : "asc");
const ARIA_SORT = { asc: "ascending", desc: "descending" } as const;

/** A page of rows the page fetched: the table reports choices and never calls the backend. */
export function AdminTable<Row extends AdminTableRow>({
  columns,
  data,
  loading = false,
  pagination,
  searchPlaceholder = "搜索…",
  onSearch,
  searchDebounce = 400,
  filters,
  onFilter,
  actions,
  batchActions,
  selectedRows = NO_IDS,
  onSelectChange,
  sortField,
  sortOrder,
  onSortChange,
  emptyText = "暂无数据",
  emptyIcon,
  exportCsv = false,
  exportFilename = "admin-table.csv",
  renderExpandedRow,
  label,
}: AdminTableProps<Row>) {
  // Called even without `onSearch`, because hooks must run in the same order on each render.
  const search = useDebouncedSearch(onSearch, searchDebounce);
  const [filterValues, setFilterValues] = useState<Record<string, string>>({});
  // With no field yet, rows stay in the given order until a heading is clicked.
  const [ownSort, setOwnSort] = useState<{ field?: string; order: SortOrder }>({ order: "asc" });
  // Kept by id rather than position, so a row stays open when new data moves or renames it.
  const [openIds, setOpenIds] = useState<ReadonlySet<string>>(() => new Set());
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  useRowCascade(bodyRef, { loading, page: pagination.page });

  // Field and order fall back separately, so a caller may pass just one of them.
  const currentField = sortField ?? ownSort.field;
  const currentOrder = sortOrder ?? ownSort.order;
  const rows = useMemo(
    () =>
      onSortChange || currentField === undefined
        ? data
        : sortRows(data, currentField, currentOrder),
    [data, onSortChange, currentField, currentOrder],
  );
  // Emptying the rows while loading also unticks the heading box and disables the export.
  const shownRows = loading ? [] : rows;
  const selected = useMemo(() => new Set(selectedRows), [selectedRows]);

  const sortBy = (field: string) => {
    if (onSortChange) {
      // A sort run by the caller starts descending on a new field; the table's own sort below
      // starts ascending. A second click on the same field turns either one round.
      onSortChange(field, field === currentField ? opposite(currentOrder) : "desc");
      return;
    }
    setOwnSort((sort) =>
      sort.field === field ? { field, order: opposite(sort.order) } : { field, order: "asc" },
    );
  };

  const changeFilter = (key: string, value: string) => {
    // Built once so that the state and the caller get the same values. A cleared filter stays as
    // an empty string under its key.
    const next = { ...filterValues, [key]: value };
    setFilterValues(next);
    onFilter?.(next);
  };

  const toggleOpen = (id: string) =>
    setOpenIds((open) => {
      // React skips an update that returns the same object, so the set is copied before it
      // changes.
      const next = new Set(open);
      // `delete` answers true when the id was there, so one call both closes an open row and tells
      // whether to open it.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Adds at the end or removes one id and leaves the rest in order: with a and c selected,
  // toggling b gives a, c, b.
  const toggleSelected = (id: string) =>
    onSelectChange?.(
      selected.has(id) ? selectedRows.filter((each) => each !== id) : [...selectedRows, id],
    );
  // `every` is true for an empty list, so without the length test an empty page would show a
  // ticked box.
  const allShownSelected = shownRows.length > 0 && shownRows.every((row) => selected.has(row._id));

  const exportRows = () => {
    const picked = shownRows.filter((row) => selected.has(row._id));
    // Selected rows on this page win; with none of them shown, all shown rows are written. If "a"
    // is selected but only b and c are shown, both b and c go out.
    const written = picked.length > 0 ? picked : shownRows;
    if (written.length === 0) return;
    saveCsvFile(adminTableCsv(columns, written), tableCsvFileName(exportFilename));
  };

  // Must match the heading cells drawn below: three columns with selection and row actions make 5.
  const columnCount =
    columns.length + (onSelectChange ? 1 : 0) + (renderExpandedRow ? 1 : 0) + (actions ? 1 : 0);

  return (
    <div className="kx-admin-table">
      <AdminTableToolbar
        search={
          onSearch
            ? {
                placeholder: searchPlaceholder,
                text: search.text,
                onTextChange: search.setText,
                onEnter: search.searchNow,
              }
            : undefined
        }
        selectedIds={selectedRows}
        batchActions={batchActions}
        exportButton={
          exportCsv ? { disabled: shownRows.length === 0, onExport: exportRows } : undefined
        }
        filters={filters}
        filterValues={filterValues}
        onFilterChange={changeFilter}
      />
      <ScrollRegion className="kx-admin-table__scroll" label={label}>
        <table className="kx-admin-grid kx-admin-table__grid">
          <thead>
            <tr>
              {onSelectChange ? (
                <th scope="col" className="kx-admin-table__control">
                  <input
                    type="checkbox"
                    aria-label="选择本页全部"
                    checked={allShownSelected}
                    onChange={() =>
                      onSelectChange(allShownSelected ? [] : shownRows.map((row) => row._id))
                    }
                  />
                </th>
              ) : null}
              {renderExpandedRow ? (
                <th scope="col" className="kx-admin-table__control">
                  <VisuallyHidden as="span">展开</VisuallyHidden>
                </th>
              ) : null}
              {columns.map((column) => {
                // A caller may name a field whose column is not sortable; that heading then gets
                // neither an arrow nor `aria-sort`.
                const current = column.key === currentField;
                return (
                  <th
                    key={column.key}
                    scope="col"
                    style={column.width === undefined ? undefined : { width: column.width }}
                    aria-sort={current && column.sortable ? ARIA_SORT[currentOrder] : undefined}
                  >
                    {column.sortable ? (
                      <button
                        type="button"
                        className="kx-admin-table__sort"
                        onClick={() => sortBy(column.key)}
                      >
                        {column.title}
                        {current ? (
                          <span aria-hidden="true">{currentOrder === "asc" ? "↑" : "↓"}</span>
                        ) : null}
                      </button>
                    ) : (
                      column.title
                    )}
                  </th>
                );
              })}
              {actions ? (
                <th scope="col" className="kx-admin-table__actions">
                  操作
                </th>
              ) : null}
            </tr>
          </thead>
          <AdminTableBody
            bodyRef={bodyRef}
            columns={columns}
            rows={shownRows}
            columnCount={columnCount}
            loading={loading}
            emptyText={emptyText}
            emptyIcon={emptyIcon}
            selection={onSelectChange ? { selected, toggle: toggleSelected } : undefined}
            expansion={
              renderExpandedRow
                ? { open: openIds, toggle: toggleOpen, render: renderExpandedRow }
                : undefined
            }
            actions={actions}
          />
        </table>
      </ScrollRegion>
      <AdminTablePager pagination={pagination} loading={loading} />
    </div>
  );
}
