/*
 * Draws an admin list as a table with a toolbar, an optional error notice and an optional pager.
 * Rows flow from `data` through the text search into `rows`, and both the table body and the CSV
 * export read `rows`, so an export holds what the search left. The search text is the state kept
 * here; filter values, the page number and the loading flag come in as props and changes go back
 * through their callbacks. Nothing is sliced here, so with `pagination` the caller passes just the
 * current page's rows.
 */
import { SearchIcon } from "lucide-react";
import { type KeyboardEvent, type ReactNode, useMemo, useRef, useState } from "react";
import { useRowCascade } from "@/kit/motion";
import { KxButton } from "@/kit/page-kit";
import { ScrollRegion, VisuallyHidden } from "@/kit/ui";
import type { CsvCell } from "@/lib/csv";
import { saveCsvFile } from "@/lib/saveCsvFile";
import { type AdminPageFilter, AdminPageFilters } from "./AdminPageFilters";
import { AdminPagePager, type AdminPagePagination } from "./AdminPagePager";
import { type AdminRowAction, AdminRowActionsMenu } from "./AdminRowActionsMenu";
import { adminPageCsv, pageCsvFileName } from "./adminCsv";
import { figureCellClass } from "./figureCell";
import { rowField } from "./rowField";
import "./adminControls.css";
import "./adminGrid.css";
import "./AdminPage.css";

export type { AdminPageFilter } from "./AdminPageFilters";
export type { AdminPagePagination } from "./AdminPagePager";
export type { AdminRowAction } from "./AdminRowActionsMenu";

export interface AdminPageColumn<Row extends object = object> {
  /**
   * Names the row field to read and also serves as the React key of the heading and the cells, so
   * it must be unique within one table.
   */
  key: string;
  title: string;
  width?: number | string;
  align?: "right" | "center";
  /**
   * Gets the raw field value and the whole row. Without it the cell shows the value as text, or a
   * dash for null and undefined.
   */
  render?: (value: unknown, row: Row) => ReactNode;
  exportValue?: (row: Row) => CsvCell;
}

export interface AdminPageProps<Row extends object> {
  columns: readonly AdminPageColumn<Row>[];
  data: readonly Row[];
  loading?: boolean;
  error?: string;
  searchPlaceholder?: string;
  /**
   * A row stays when at least one of these fields contains the typed text. When omitted, `data`
   * passes through unfiltered.
   */
  searchFields?: readonly string[];
  filters?: readonly AdminPageFilter[];
  pagination?: AdminPagePagination;
  /**
   * Its presence is what shows the export button.
   */
  exportFileName?: string;
  rowActions?: readonly AdminRowAction<Row>[];
  emptyText?: string;
  /**
   * Giving this also makes rows focusable and lets Enter and Space activate them.
   */
  onRowClick?: (row: Row) => void;
}

const NO_FILTERS: readonly AdminPageFilter[] = [];

// A missing, empty, zero or false field holds nothing to find.
const searchText = (value: unknown) => (value ? String(value).toLowerCase() : "");

/**
 * A null `_id` falls through to `id`, so `{ _id: null, id: 7 }` gives "7", and an id of 0 still
 * counts. A row with neither is keyed by its position among the shown rows.
 */
function rowKey(row: object, index: number): string {
  const id = rowField(row, "_id") ?? rowField(row, "id");
  return id === undefined || id === null ? `#${index}` : String(id);
}

/**
 * Only null and undefined become the dash: 0 shows as "0", false as "false", and an empty string
 * leaves the cell blank.
 */
function cellText(value: unknown): string {
  return value === null || value === undefined ? "—" : String(value);
}

const alignClass = (align: AdminPageColumn["align"]) =>
  align ? `kx-admin-page__cell--${align}` : undefined;

/** A list the page holds whole: searched in place, filtered and paged by the page. */
export function AdminPage<Row extends object>({
  columns,
  data,
  loading = false,
  error,
  searchPlaceholder = "搜索…",
  searchFields,
  filters = NO_FILTERS,
  pagination,
  exportFileName,
  rowActions,
  emptyText = "暂无数据",
  onRowClick,
}: AdminPageProps<Row>) {
  const [query, setQuery] = useState("");
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  useRowCascade(bodyRef, { loading, page: pagination?.page });

  // Blank text returns the same `data` array. Otherwise both sides are lower-cased, so "AB" finds
  // "xabc"; spaces typed around the text stay part of it.
  const rows = useMemo(() => {
    if (!searchFields || query.trim() === "") return data;
    const needle = query.toLowerCase();
    return data.filter((row) =>
      searchFields.some((field) => searchText(rowField(row, field)).includes(needle)),
    );
  }, [data, searchFields, query]);

  const exportRows = () => {
    if (!exportFileName || rows.length === 0) return;
    saveCsvFile(adminPageCsv(columns, rows), pageCsvFileName(exportFileName, new Date()));
  };

  // Must equal the number of heading cells, or the loading and empty notice would not span the
  // table: three columns with row actions make 4.
  const columnCount = columns.length + (rowActions ? 1 : 0);
  const activateRow = (event: KeyboardEvent<HTMLTableRowElement>, row: Row) => {
    // Key presses bubble up from buttons and links inside the cells; only a press on the focused
    // row itself may open it.
    if (event.target !== event.currentTarget) return;
    if (event.key !== "Enter" && event.key !== " ") return;
    // Space would otherwise scroll as well.
    event.preventDefault();
    onRowClick?.(row);
  };

  // Loading is tested before emptiness, so rows already held give way to the loading notice.
  let body: ReactNode;
  if (loading || rows.length === 0) {
    body = (
      <tr>
        <td colSpan={columnCount} className="kx-admin-page__notice">
          {loading ? "正在加载…" : emptyText}
        </td>
      </tr>
    );
  } else {
    body = rows.map((row, index) => (
      <tr
        key={rowKey(row, index)}
        className={onRowClick ? "kx-admin-page__row is-clickable" : "kx-admin-page__row"}
        tabIndex={onRowClick ? 0 : undefined}
        onClick={onRowClick ? () => onRowClick(row) : undefined}
        onKeyDown={onRowClick ? (event) => activateRow(event, row) : undefined}
      >
        {columns.map((column) => {
          const value = rowField(row, column.key);
          const content = column.render ? column.render(value, row) : cellText(value);
          // The figure class is judged from what the cell shows, after `render`, not from the raw
          // value.
          const classes = [alignClass(column.align), figureCellClass(content)].filter(Boolean);
          return (
            <td key={column.key} className={classes.join(" ") || undefined}>
              {content}
            </td>
          );
        })}
        {rowActions ? (
          // The menu's clicks are the menu's, not the row's (its portal bubbles through here).
          // biome-ignore lint/a11y/useKeyWithClickEvents: only stops clicks from reaching the row
          <td className="kx-admin-page__menu-cell" onClick={(event) => event.stopPropagation()}>
            <AdminRowActionsMenu row={row} actions={rowActions} />
          </td>
        ) : null}
      </tr>
    ));
  }

  return (
    <section className="kx-admin-page">
      <div className="kx-admin-page__toolbar">
        <label className="kx-admin-search kx-admin-page__search">
          <SearchIcon className="kx-admin-search__icon" aria-hidden="true" />
          <input
            type="search"
            className="kx-admin-search__input"
            placeholder={searchPlaceholder}
            aria-label={searchPlaceholder}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
        <AdminPageFilters filters={filters} />
        {exportFileName ? (
          <span className="kx-admin-page__export">
            <KxButton size="sm" variant="ghost" aria-label="导出 CSV" onClick={exportRows}>
              导出
            </KxButton>
          </span>
        ) : null}
      </div>
      {error ? (
        <div className="kx-admin-page__error" role="alert">
          {error}
        </div>
      ) : null}
      <ScrollRegion className="kx-admin-page__scroll">
        <table className="kx-admin-grid">
          <thead>
            <tr>
              {columns.map((column) => (
                <th
                  key={column.key}
                  scope="col"
                  className={alignClass(column.align)}
                  style={column.width === undefined ? undefined : { width: column.width }}
                >
                  {column.title}
                </th>
              ))}
              {rowActions ? (
                <th scope="col" className="kx-admin-page__menu-cell">
                  <VisuallyHidden as="span">操作</VisuallyHidden>
                </th>
              ) : null}
            </tr>
          </thead>
          <tbody ref={bodyRef}>{body}</tbody>
        </table>
      </ScrollRegion>
      {pagination ? <AdminPagePager pagination={pagination} /> : null}
    </section>
  );
}
