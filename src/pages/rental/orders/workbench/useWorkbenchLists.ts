/*
 * Loads the order lists for the workbench, each under a string key built from the inputs its
 * request depends on. A changed key starts a new load, and until the answer arrives the list reads
 * as null. The loaders catch failures and return an empty list with an error text, so a failed
 * request ends as a value as well and null is left to mean not loaded.
 */
import { useEffect, useState } from "react";
import { reportClientError } from "@/kit/errors";
import { collectAllPages } from "@/kit/hooks";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  listMyPersonalOrders,
  type PersonalOrder,
  type PersonalOrderKind,
} from "@/modules/personal-orders";
import { listMyRentalOrders, type RentalOrder } from "@/modules/rental";
import { ORDER_LIST_PAGE_SIZE, ORDER_SEARCH_PAGE_SIZE, type WorkbenchTab } from "./workbenchRows";

interface OrderList<T> {
  readonly key: string;
  readonly orders: readonly T[];
  readonly total: number;
  readonly error: string;
}

interface AllTabLists {
  readonly key: string;
  readonly shop: readonly PersonalOrder[];
  readonly companion: readonly PersonalOrder[];
  /**
   * The two kinds fail separately, so one may carry an error while the other has orders.
   */
  readonly shopError: string;
  readonly companionError: string;
}

const KIND_WORDS: Readonly<Record<PersonalOrderKind, string>> = { shop: "商城", companion: "陪玩" };

/** Every failure shown here is reported as a warning first. */
export function describeFailure(failure: unknown, fallback: string): string {
  reportClientError(failure, "warning");
  return toUserErrorMessage(failure, fallback);
}

type Page<T> = { orders: readonly T[]; total: number };

async function loadList<T extends { id: string }>(
  loadAll: boolean,
  page: number,
  loadPage: (page: number, pageSize: number) => Promise<Page<T>>,
): Promise<Page<T>> {
  // A single page keeps the server's total for the pager. With loadAll the page argument is
  // ignored, larger or smaller pages are gathered as ORDER_SEARCH_PAGE_SIZE sets, and the total
  // becomes the number of orders collected.
  if (!loadAll) return loadPage(page, ORDER_LIST_PAGE_SIZE);
  const orders = await collectAllPages(async (n) => {
    const result = await loadPage(n, ORDER_SEARCH_PAGE_SIZE);
    return { items: result.orders, total: result.total };
  });
  return { orders, total: orders.length };
}

/** Runs `load` once per key; the answer counts only under the key it was asked for. */
function useKeyed<T>(key: string | null, load: () => Promise<T>): T | null {
  const [stored, setStored] = useState<{ key: string; value: T } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names everything the load reads.
  useEffect(() => {
    if (key === null) return;
    let live = true;
    // The cleanup sets `live` to false when the key changes or the component unmounts, so a late
    // answer for page 2 cannot overwrite page 3. There is no catch here, so `load` has to turn its
    // failures into values.
    load().then((value) => live && setStored({ key, value }));
    return () => {
      live = false;
    };
  }, [key]);
  // Right after a key change the stored answer still has the old key, so null is returned at once
  // and old rows do not show under the new page or filter.
  return key !== null && stored?.key === key ? stored.value : null;
}

export interface WorkbenchListInput {
  readonly tab: WorkbenchTab;
  readonly loadAll: boolean;
  readonly rentalPage: number;
  readonly rentalReloads: number;
  readonly tabPage: number;
  readonly tabServerFilter: string;
  readonly personalReloads: number;
}

/** The rental list (one query for every tab), the shop or companion tab list and the all-tab lists. */
export function useWorkbenchLists(input: WorkbenchListInput) {
  const { tab, loadAll } = input;
  // The tab is left out, so switching tabs alone keeps the loaded rentals.
  const rentalKey = `${input.rentalPage}:${input.rentalReloads}:${loadAll}`;
  const rental = useKeyed<OrderList<RentalOrder>>(rentalKey, async () => {
    try {
      const page = await loadList(loadAll, input.rentalPage, (n, size) =>
        listMyRentalOrders({ page: n, pageSize: size }),
      );
      return { key: rentalKey, ...page, error: "" };
    } catch (failure) {
      const error = describeFailure(failure, "租号订单加载失败，请稍后重试");
      return { key: rentalKey, orders: [], total: 0, error };
    }
  });

  const personalKind = tab === "shop" || tab === "companion" ? tab : null;
  // Null on the other tabs, which keeps useKeyed from loading. Page 2 of the shop tab with filter
  // "paid" and no reload yet gives "shop:paid:2:0:false".
  const tabKey = personalKind
    ? `${tab}:${input.tabServerFilter}:${input.tabPage}:${input.personalReloads}:${loadAll}`
    : null;
  const tabList = useKeyed<OrderList<PersonalOrder>>(tabKey, async () => {
    // The cast holds because the loader runs only under a non-null key, and tabKey is non-null
    // just when personalKind is.
    const kind = personalKind as PersonalOrderKind;
    const status = input.tabServerFilter === "all" ? undefined : input.tabServerFilter;
    try {
      const page = await loadList(loadAll, input.tabPage, (n, size) =>
        listMyPersonalOrders(kind, n, size, status),
      );
      return { key: tabKey ?? "", ...page, error: "" };
    } catch (failure) {
      const error = describeFailure(failure, `${KIND_WORDS[kind]}订单加载失败，请稍后重试`);
      return { key: tabKey ?? "", orders: [], total: 0, error };
    }
  });

  // Holds no page number, because without loadAll this tab takes page 1 of each kind.
  const allKey = tab === "all" ? `${input.personalReloads}:${loadAll}` : null;
  const allLists = useKeyed<AllTabLists>(allKey, async () => {
    const one = async (kind: PersonalOrderKind) => {
      try {
        const page = await loadList(loadAll, 1, (n, size) => listMyPersonalOrders(kind, n, size));
        // An answer whose orders are not an array becomes an error text for this kind, so both
        // lists returned below are arrays.
        if (!Array.isArray(page.orders)) {
          return { orders: [], error: `${KIND_WORDS[kind]}订单服务返回数据无效` };
        }
        return { orders: page.orders, error: "" };
      } catch (failure) {
        return {
          orders: [],
          error: describeFailure(failure, `${KIND_WORDS[kind]}订单加载失败，请稍后重试`),
        };
      }
    };
    // Both kinds load side by side. `one` catches its own failure, so a failed shop request still
    // leaves the companion orders usable.
    const [shop, companion] = await Promise.all([one("shop"), one("companion")]);
    return {
      key: allKey ?? "",
      shop: shop.orders,
      companion: companion.orders,
      shopError: shop.error,
      companionError: companion.error,
    };
  });

  return { rental, tabList, allLists };
}
