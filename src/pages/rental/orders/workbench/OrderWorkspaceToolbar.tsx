/*
 * Draws the bar above the orders, with search, filter, refresh and the tabs. Search text, tab and
 * filter belong to the parent: a change is only reported through a callback and shows once new
 * props arrive. The one state kept here is whether the filter popover is open.
 */
import { useState } from "react";
import { Popover, PopoverContent, PopoverTrigger } from "@/kit/ui";
import { WORKBENCH_TABS, type WorkbenchTab } from "./workbenchRows";

/**
 * Accessible name of the filter group for each tab. The Record type makes the compiler ask for an
 * entry when WorkbenchTab gains a value.
 */
const FILTER_GROUP_LABELS: Readonly<Record<WorkbenchTab, string>> = {
  rental: "租购订单状态",
  shop: "订单状态",
  companion: "订单状态",
  all: "全部订单状态",
};

interface OrderWorkspaceToolbarProps {
  readonly tab: WorkbenchTab;
  readonly search: string;
  readonly onSearch: (text: string) => void;
  readonly filters: readonly { value: string; label: string }[];
  /**
   * Has to equal the value of one of the filters for a button to show as pressed.
   */
  readonly filter: string;
  readonly onFilter: (value: string) => void;
  readonly onRefresh: () => void;
  readonly onTab: (tab: WorkbenchTab) => void;
}

interface OrderFilterPopoverProps {
  readonly label: string;
  readonly filters: readonly { value: string; label: string }[];
  readonly filter: string;
  /**
   * Receives the entry's value, not its label, such as "paid" for a button that reads 已支付.
   */
  readonly onFilter: (value: string) => void;
}

/** "筛选" and its popover of the tab's filters; choosing one closes it. */
export function OrderFilterPopover({ label, filters, filter, onFilter }: OrderFilterPopoverProps) {
  // Controls the popover from here: its own requests to open or close arrive through setOpen, and
  // a choice closes it explicitly.
  const [open, setOpen] = useState(false);
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger className="kx-rental-button kx-rental-button--ghost" aria-label="筛选订单">
        筛选
      </PopoverTrigger>
      <PopoverContent align="end">
        <fieldset className="kx-rental-segments" aria-label={label}>
          {filters.map((entry) => (
            <button
              key={entry.value}
              type="button"
              aria-pressed={entry.value === filter}
              onClick={() => {
                // Picking the filter already in force also closes the popover and still calls
                // onFilter, since the two values are not compared.
                setOpen(false);
                onFilter(entry.value);
              }}
            >
              {entry.label}
            </button>
          ))}
        </fieldset>
      </PopoverContent>
    </Popover>
  );
}

/** Heading, search, the filter popover, refresh and the kind tabs. */
export function OrderWorkspaceToolbar(props: OrderWorkspaceToolbarProps) {
  return (
    <section className="kx-order-toolbar" aria-label="订单筛选与搜索">
      <h1>我的订单</h1>
      <input
        type="search"
        className="kx-order-search"
        aria-label="搜索订单"
        placeholder="搜索订单号、商品"
        value={props.search}
        onChange={(event) => props.onSearch(event.target.value)}
      />
      <OrderFilterPopover
        label={FILTER_GROUP_LABELS[props.tab]}
        filters={props.filters}
        filter={props.filter}
        onFilter={props.onFilter}
      />
      <button
        type="button"
        className="kx-rental-button kx-rental-button--ghost"
        aria-label="刷新订单"
        onClick={props.onRefresh}
      >
        刷新
      </button>
      <nav className="kx-rental-segments" aria-label="订单业务类型">
        {WORKBENCH_TABS.map((entry) => (
          <button
            key={entry.value}
            type="button"
            aria-current={entry.value === props.tab ? "page" : undefined}
            aria-pressed={entry.value === props.tab}
            onClick={() => props.onTab(entry.value)}
          >
            {entry.label}
          </button>
        ))}
      </nav>
    </section>
  );
}
