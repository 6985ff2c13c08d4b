/*
 * Turns the loaded lists, the URL query and locally held filters into what the workbench shows; it
 * fetches nothing itself. On each render the tab picks its source, the orders become rows, filter
 * and search narrow them, and the selection is taken from what is left. Errors and the pager come
 * from the same lists.
 */
import { useRef, useState } from "react";
import type { useWorkbenchLists } from "./useWorkbenchLists";
import type { useWorkbenchQuery } from "./useWorkbenchQuery";
import {
  allTabFilters,
  COMPANION_ORDER_FILTERS,
  filterRentalOrders,
  mergeAllRows,
  mergeOrderLoadErrors,
  ORDER_LIST_PAGE_SIZE,
  type OrderWorkbenchRow,
  RENTAL_ORDER_FILTERS,
  SHOP_ORDER_FILTERS,
  selectRow,
  toPersonalRow,
  toRentalRow,
  visibleRows,
} from "./workbenchRows";

interface RowsInput {
  readonly query: ReturnType<typeof useWorkbenchQuery>;
  readonly lists: ReturnType<typeof useWorkbenchLists>;
  readonly pageError: string;
  readonly rentalPage: number;
  readonly tabPage: number;
  readonly tabServerFilter: string;
}

/** The rows on show (remembered while a list loads), the visible ones, the selection and errors. */
export function useWorkbenchRows({
  query,
  lists,
  pageError,
  rentalPage,
  tabPage,
  tabServerFilter,
}: RowsInput) {
  const { tab } = query;
  const { rental, tabList, allLists } = lists;
  const [rentalFilter, setRentalFilter] = useState("all");
  const [allFilter, setAllFilter] = useState("all");
  const [selectedKey, setSelectedKey] = useState("");
  const remembered = useRef<OrderWorkbenchRow[]>([]);

  let current: OrderWorkbenchRow[];
  let loading: boolean;
  if (tab === "rental") {
    current = filterRentalOrders(rental?.orders ?? [], rentalFilter).map(toRentalRow);
    loading = !rental;
  } else if (tab === "all") {
    current = mergeAllRows(rental?.orders ?? [], allLists?.shop ?? [], allLists?.companion ?? []);
    loading = !rental || !allLists;
  } else {
    current = (tabList?.orders ?? []).map(toPersonalRow);
    loading = !tabList;
  }
  // Stored before the next line reads it, and not while loading, so after a tab switch the last
  // loaded rows stay on screen, even those of another tab, until the new list arrives. If the last
  // loaded list was empty, current is shown.
  if (!loading) remembered.current = current;
  const onShow = loading && remembered.current.length > 0 ? remembered.current : current;
  const visible = visibleRows(onShow, {
    allFilter: tab === "all" ? allFilter : null,
    search: query.search,
  });
  const selected = selectRow(visible, {
    orderId: query.orderId,
    caseId: query.caseId,
    key: selectedKey,
  });

  const rentalError = pageError || rental?.error || "";
  const mergedError = mergeOrderLoadErrors(
    rentalError,
    allLists?.shopError ?? "",
    allLists?.companionError ?? "",
  );
  let paneError = "";
  if (tab === "rental") paneError = rentalError;
  else if (tab === "all") paneError = visible.length === 0 ? mergedError : "";
  else paneError = tabList?.error ?? "";

  let pager: { page: number; total: number } | null = null;
  if (!query.loadAll && tab === "rental" && rental && !rentalError) {
    pager = { page: rentalPage, total: rental.total };
  } else if (
    !query.loadAll &&
    (tab === "shop" || tab === "companion") &&
    tabList &&
    !tabList.error
  ) {
    pager = { page: tabPage, total: tabList.total };
  }
  // A total of 20 fits on one page and gets no pager; 21 gets one.
  if (pager && pager.total <= ORDER_LIST_PAGE_SIZE) pager = null;

  const filterOptions =
    tab === "rental"
      ? RENTAL_ORDER_FILTERS
      : tab === "shop"
        ? SHOP_ORDER_FILTERS
        : tab === "companion"
          ? COMPANION_ORDER_FILTERS
          : allTabFilters(onShow);
  const filterValue = tab === "rental" ? rentalFilter : tab === "all" ? allFilter : tabServerFilter;

  return {
    loading,
    visible,
    selected,
    mergedError,
    paneError,
    pager,
    filterOptions,
    filterValue,
    remember: setSelectedKey,
    // On the shop and companion tabs this just drops the remembered key, as the filter in force
    // there comes in as tabServerFilter.
    setFilter(value: string) {
      if (tab === "rental") setRentalFilter(value);
      if (tab === "all") setAllFilter(value);
      setSelectedKey("");
    },
  };
}
