import { EllipsisIcon } from "lucide-react";
import { useRef, useState } from "react";
import { focusFirstMenuItem, moveMenuFocus } from "@/kit/hooks";
import { Popover, PopoverContent, PopoverTrigger } from "@/kit/ui";

export interface AdminRowAction<Row extends object = object> {
  /** Also tells the actions of one menu apart. */
  label: string;
  onClick: (row: Row) => void;
  /** Offered only where it answers true. */
  when?: (row: Row) => boolean;
  /** Offered but not pressable where it answers true, as while the row's own call runs. */
  disabled?: (row: Row) => boolean;
  /** Accepted for the callers' records; the menu shows every action alike. */
  destructive?: boolean;
}

/** A row's "行操作" button and the menu of the actions that apply to the row. */
export function AdminRowActionsMenu<Row extends object>({
  row,
  actions,
}: {
  row: Row;
  actions: readonly AdminRowAction<Row>[];
}) {
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  const offered = actions.filter((action) => action.when?.(row) ?? true);
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger asChild>
        <button
          type="button"
          className="kx-admin-page__menu-button"
          aria-label="行操作"
          aria-haspopup="menu"
        >
          <EllipsisIcon aria-hidden="true" />
        </button>
      </PopoverTrigger>
      <PopoverContent
        ref={menu}
        role="menu"
        aria-label="行操作"
        align="end"
        className="kx-admin-page__menu"
        onOpenAutoFocus={(event) => {
          event.preventDefault();
          focusFirstMenuItem(menu.current);
        }}
        onKeyDown={(event) => moveMenuFocus(event, menu.current)}
      >
        {offered.map((action) => (
          <button
            key={action.label}
            type="button"
            role="menuitem"
            className="kx-admin-page__menu-item"
            disabled={action.disabled?.(row)}
            onClick={() => {
              setOpen(false);
              action.onClick(row);
            }}
          >
            {action.label}
          </button>
        ))}
      </PopoverContent>
    </Popover>
  );
}
