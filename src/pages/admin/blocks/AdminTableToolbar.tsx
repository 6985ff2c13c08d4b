/*
 * Lays out the controls above an admin table: a search box, batch actions for the selected rows,
 * an export button and a group of filter selects. Each part appears only when its props call for
 * it. The toolbar holds no state of its own; text, selection and filter values come from the
 * caller, and each event goes back through a callback.
 */
import { SearchIcon } from "lucide-react";
import { KxButton } from "@/kit/page-kit";

/**
 * The key ties a select to its entry in filterValues and is what onFilterChange reports. The label
 * does double duty as the accessible name and as the text of the leading option.
 */
export interface AdminTableFilter {
  key: string;
  label: string;
  options: readonly { value: string; label: string }[];
}

export interface AdminBatchAction {
  key: string;
  label: string;
  danger?: boolean;
  /**
   * Gets a fresh array on each click, so a handler may sort or empty it without touching the
   * caller's selection.
   */
  onClick: (selectedIds: string[]) => void;
}

export interface AdminTableToolbarProps {
  /**
   * Typing and pressing Enter are reported separately, which leaves it to the caller whether to
   * search while text is typed or only on demand.
   */
  search?: {
    placeholder: string;
    text: string;
    onTextChange: (text: string) => void;
    onEnter: () => void;
  };
  selectedIds: readonly string[];
  batchActions?: readonly AdminBatchAction[];
  exportButton?: { disabled: boolean; onExport: () => void };
  filters?: readonly AdminTableFilter[];
  /**
   * A key may be missing here; the select then falls back to a default value, which keeps it a
   * controlled input from its first render.
   */
  filterValues: Readonly<Record<string, string>>;
  onFilterChange: (key: string, value: string) => void;
}

/** Search, batch actions and export on one side, the filters as a group of their own. */
export function AdminTableToolbar({
  search,
  selectedIds,
  batchActions,
  exportButton,
  filters,
  filterValues,
  onFilterChange,
}: AdminTableToolbarProps) {
  // The actions show only while something is selected, so a click never passes an empty list. The
  // undefined check has to stay part of this condition, as TypeScript relies on it to accept
  // batchActions.map below.
  const showBatch = batchActions !== undefined && selectedIds.length > 0;
  return (
    <div className="kx-admin-table__toolbar">
      <div className="kx-admin-table__tools">
        {search ? (
          <label className="kx-admin-search">
            <SearchIcon className="kx-admin-search__icon" aria-hidden="true" />
            <input
              type="search"
              className="kx-admin-search__input"
              placeholder={search.placeholder}
              aria-label={search.placeholder}
              value={search.text}
              onChange={(event) => search.onTextChange(event.target.value)}
              onKeyDown={(event) => {
                // Enter passes no text along; the caller already holds the latest text from
                // onTextChange.
                if (event.key === "Enter") search.onEnter();
              }}
            />
          </label>
        ) : null}
        {showBatch ? (
          <div className="kx-admin-table__batch">
            <span className="kx-admin-table__batch-count">{`已选 ${selectedIds.length} 项`}</span>
            {batchActions.map((action) => (
              <KxButton
                key={action.key}
                size="sm"
                variant={action.danger ? "danger" : "ghost"}
                onClick={() => action.onClick([...selectedIds])}
              >
                {action.label}
              </KxButton>
            ))}
          </div>
        ) : null}
        {exportButton ? (
          <KxButton
            size="sm"
            variant="ghost"
            disabled={exportButton.disabled}
            onClick={exportButton.onExport}
          >
            导出 CSV
          </KxButton>
        ) : null}
      </div>
      {filters && filters.length > 0 ? (
        <div className="kx-admin-table__filters">
          {filters.map((filter) => (
            <select
              key={filter.key}
              className="kx-admin-select"
              aria-label={filter.label}
              value={filterValues[filter.key] ?? ""}
              onChange={(event) => onFilterChange(filter.key, event.target.value)}
            >
              <option value="">{filter.label}</option>
              {filter.options.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          ))}
        </div>
      ) : null}
    </div>
  );
}
