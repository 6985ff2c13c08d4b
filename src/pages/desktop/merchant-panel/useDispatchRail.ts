// The dispatch desk's state: its tenants, the current tab's orders, the picker and the actions.
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { isRecord, readText } from "@/lib/records";
import { type CompanionOrder, merchantProtocol } from "@/modules/merchant";
import {
  isMerchantPanelIdentity,
  loadWorkspaceResolution,
  selectDispatchTenants,
  type TenantMembership,
} from "@/modules/workspace";
import { type DeskCase, toDeskCases } from "./deskAfterSale";
import { deskRefusal, deskFailureText as failureText } from "./deskFailure";
import {
  DISPATCH_RAIL_TABS,
  type DispatchRailTabKey,
  holdsCapability,
  ORDER_TAB_KEYS,
  tabFor,
} from "./dispatchRailTabs";

export const COLLAPSED_KEY = "vexo.merchant-dispatch-rail-collapsed";
const REFRESH_MS = 30_000;

/**
 * A person who can be given an order; uid is what dispatchTo sends, nickname is what the toast
 * shows.
 */
export interface PickerCompanion {
  uid: string;
  nickname: string;
  status?: string;
}

/**
 * Reading storage can throw where the browser blocks it; the rail then starts expanded, as it does
 * for any stored value other than "1".
 */
function readCollapsed(): boolean {
  try {
    return window.localStorage.getItem(COLLAPSED_KEY) === "1";
  } catch {
    return false;
  }
}

function storeCollapsed(collapsed: boolean): void {
  try {
    window.localStorage.setItem(COLLAPSED_KEY, collapsed ? "1" : "0");
  } catch {
    // Without storage the desk only forgets the choice.
  }
}

/**
 * Gives an empty array when the reply is no record or its data is no array, and drops entries that
 * are no records, so the mappers below can read fields without checking.
 */
const listOf = (reply: unknown) =>
  isRecord(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];

/** An order as the desk reads it: its id and status as text, the rest as it came. */
function toDeskOrder(value: Record<string, unknown>): CompanionOrder {
  // The spread comes first so that the text forms of _id and status replace the raw ones.
  return { ...value, _id: readText(value._id), status: readText(value.status) };
}

/**
 * Returns null when neither uid nor userId reads as text, since such a person could not be
 * dispatched to. The nickname falls back to name and then to the uid: with uid "u2" and both names
 * empty, the picker shows "u2". A null or absent status leaves the key out altogether.
 */
export function toPickerCompanion(value: Record<string, unknown>): PickerCompanion | null {
  const uid = readText(value.uid) || readText(value.userId);
  if (!uid) return null;
  const status =
    value.status === undefined || value.status === null ? undefined : readText(value.status);
  return {
    uid,
    nickname: readText(value.nickname) || readText(value.name) || uid,
    ...(status !== undefined ? { status } : {}),
  };
}

/** A reply carrying `error` fails with its message, else the fallback. */
function refusal(reply: unknown, fallback: string): string | null {
  const refused = deskRefusal(reply);
  // Callers test the result for truthiness, so an empty message must become the fallback; returned
  // as it is, it would pass for success.
  return refused ? refused.message || fallback : null;
}

export function useDispatchRail(identityType: string | undefined) {
  const [tenants, setTenants] = useState<TenantMembership[]>([]);
  const [tenantsLoaded, setTenantsLoaded] = useState(false);
  const [selectedId, setSelectedId] = useState("");
  const [tab, setTab] = useState<DispatchRailTabKey>("pending");
  const [orders, setOrders] = useState<CompanionOrder[]>([]);
  const [loading, setLoading] = useState(false);
  const [listError, setListError] = useState("");
  // Messages by order id, so that a failed action shows at its own order; clearing one stores an
  // empty string under the id.
  const [orderErrors, setOrderErrors] = useState<Record<string, string>>({});
  const [pickerOrderId, setPickerOrderId] = useState<string | null>(null);
  const [search, setSearch] = useState("");
  // Null means the list has not been answered yet, which togglePicker uses to decide whether to
  // ask; an empty array counts as answered.
  const [companions, setCompanions] = useState<PickerCompanion[] | null>(null);
  // Passed as a function, so storage is read at mount and not on each render.
  const [collapsed, setCollapsed] = useState(readCollapsed);
  const [cases, setCases] = useState<DeskCase[]>([]);
  const loadedOnce = useRef(false);

  // Its empty dependency list keeps the same function across renders, so listing it in reload's
  // dependencies does not restart the refresh effect. On failure the earlier cases stay, with the
  // error beside them.
  const loadCases = useCallback(async (id: string) => {
    setLoading(true);
    setListError("");
    try {
      setCases(toDeskCases(await merchantProtocol.listTenantCases(id)));
    } catch (failure) {
      setListError(failureText(failure, "售后工单加载失败"));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The ref outlives a repeated run of the effect, as under StrictMode in development, so the
    // workspace is resolved once per mount.
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    loadWorkspaceResolution().then(
      (resolution) => {
        const found = selectDispatchTenants(resolution.tenants ?? []);
        setTenants(found);
        // Keeps a selection that is still among the tenants found, otherwise takes the first one,
        // or an empty id when there are none.
        setSelectedId((selected) =>
          found.some((entry) => entry.tenantId === selected)
            ? selected
            : (found[0]?.tenantId ?? ""),
        );
        setTenantsLoaded(true);
      },
      () => setTenantsLoaded(true),
    );
  }, []);

  const tenant = tenants.find((entry) => entry.tenantId === selectedId) ?? tenants[0] ?? null;
  // The desk stays inactive until the tenants have been resolved, and also after a failed
  // resolution, which sets tenantsLoaded but leaves the tenants empty. Reload does nothing
  // meanwhile.
  const active = tenantsLoaded && isMerchantPanelIdentity(identityType ?? "") && tenants.length > 0;
  const currentTab = tabFor(tenant, tab);
  // When tabFor answers with another tab for this tenant, the state is corrected during render, so
  // React renders again at once and the stored tab matches the one returned and loaded.
  if (currentTab !== tab) setTab(currentTab);
  const tenantId = tenant?.tenantId ?? "";

  // Loads what the current tab shows. A tab the tenant has no capability for empties both lists,
  // "aftersale" goes to loadCases, a tab outside ORDER_TAB_KEYS loads nothing here, and for the
  // rest the tab key itself is the order status asked for. Its identity changes with active,
  // tenant or tab, and that change makes the effect below load again.
  const reload = useCallback(async () => {
    if (!active || !tenant) return;
    const entry = DISPATCH_RAIL_TABS.find((candidate) => candidate.key === currentTab);
    if (!entry || !holdsCapability(tenant, entry.capability)) {
      setOrders([]);
      setCases([]);
      return;
    }
    if (currentTab === "aftersale") {
      await loadCases(tenant.tenantId);
      return;
    }
    if (!ORDER_TAB_KEYS.has(currentTab)) {
      setLoading(false);
      return;
    }
    setLoading(true);
    setListError("");
    try {
      const reply = await merchantProtocol.listOrders({
        tenantId: tenant.tenantId,
        status: currentTab,
        page: 1,
        pageSize: 30,
      });
      // Orders without a readable id are dropped, because actions, errors and the picker address
      // an order by it. A failed request skips this step and leaves the previous orders on show.
      setOrders(
        listOf(reply)
          .map(toDeskOrder)
          .filter((order) => order._id),
      );
    } catch (failure) {
      setListError(failureText(failure, "订单加载失败"));
    } finally {
      setLoading(false);
    }
  }, [active, tenant, currentTab, loadCases]);

  // Loads at once whenever reload changes, then every 30 seconds while the page is visible, and
  // again on window focus. The cleanup removes timer and listener together, so an outdated reload
  // is not called for a former tenant or tab.
  useEffect(() => {
    void reload();
    const timer = window.setInterval(() => {
      if (document.visibilityState === "visible") void reload();
    }, REFRESH_MS);
    const onFocus = () => void reload();
    window.addEventListener("focus", onFocus);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener("focus", onFocus);
    };
  }, [reload]);

  const setOrderError = (orderId: string, message: string) =>
    setOrderErrors((current) => ({ ...current, [orderId]: message }));

  // The shared path of publishing and cancelling: clear the order's old error, make the call, then
  // either store the refusal or show the success toast and reload. The call comes as a function so
  // that it starts after the clearing and inside the try. Load failures are caught within reload
  // and land in listError, not on this order.
  const orderAction = async (
    orderId: string,
    fallback: string,
    success: string,
    call: () => Promise<unknown>,
  ) => {
    setOrderError(orderId, "");
    try {
      const refused = refusal(await call(), fallback);
      if (refused) {
        setOrderError(orderId, refused);
        return;
      }
      toast.success(success);
      await reload();
    } catch (failure) {
      setOrderError(orderId, failureText(failure, fallback));
    }
  };

  // A second press on the same order closes the picker, and a press on another moves it there; the
  // search text is cleared either way. Both outcomes of the companion request replace null, so
  // later presses reuse the list.
  const togglePicker = (orderId: string) => {
    setSearch("");
    setPickerOrderId((open) => (open === orderId ? null : orderId));
    if (companions !== null) return;
    merchantProtocol.listCompanions({ tenantId, page: 1, pageSize: 100 }).then(
      (reply) =>
        setCompanions(
          listOf(reply)
            .map(toPickerCompanion)
            .filter((entry): entry is PickerCompanion => entry !== null),
        ),
      () => {
        setCompanions([]);
        toast.error("陪玩名单加载失败");
      },
    );
  };

  // Reports by toast instead of through orderErrors. The picker closes on success alone, so after
  // a refusal another companion can be picked straight away.
  const dispatchTo = async (orderId: string, companion: PickerCompanion) => {
    try {
      const reply = await merchantProtocol.manualDispatch(tenantId, orderId, companion.uid);
      const refused = refusal(reply, "派单失败");
      if (refused) {
        toast.error(refused);
        return;
      }
      toast.success(`已派单给 ${companion.nickname}`);
      setPickerOrderId(null);
      await reload();
    } catch (failure) {
      toast.error(failureText(failure, "派单失败"));
    }
  };

  // Matching ignores case and outer spaces and looks in nickname and uid; an empty search shows
  // everyone.
  const needle = search.trim().toLowerCase();
  const shownCompanions = (companions ?? []).filter(
    (entry) =>
      !needle ||
      entry.nickname.toLowerCase().includes(needle) ||
      entry.uid.toLowerCase().includes(needle),
  );

  return {
    active,
    tenants,
    tenant,
    tab: currentTab,
    orders,
    cases,
    loading,
    listError,
    orderErrors,
    pickerOrderId,
    search,
    companions,
    shownCompanions,
    collapsed,
    reload,
    setTab,
    /** After an order was placed here: the pending tab, loaded afresh. */
    showPending: () => {
      // Setting the tab to the value it already has would change nothing and load nothing, so that
      // case reloads directly; otherwise the tab change brings a new reload, which the effect
      // runs.
      if (currentTab === "pending") void reload();
      else setTab("pending");
    },
    selectTenant: (id: string) => {
      // Changing the tenant gives reload a new identity, which loads that tenant's list; the
      // picker closes because its order belongs to the list being left.
      setSelectedId(id);
      setPickerOrderId(null);
    },
    setSearch,
    togglePicker,
    dispatchTo,
    publishGrabHall: (orderId: string) =>
      orderAction(orderId, "操作失败", "已发布到抢单大厅，陪玩可在接单通知中抢单", () =>
        merchantProtocol.publishGrabHall(tenantId, orderId),
      ),
    cancelOrder: (orderId: string) =>
      orderAction(orderId, "取消失败", "订单已取消", () =>
        merchantProtocol.cancelOrder(tenantId, orderId, "商户派单台取消"),
      ),
    setCollapsed: (value: boolean) => {
      setCollapsed(value);
      storeCollapsed(value);
    },
  };
}

export type DispatchRailState = ReturnType<typeof useDispatchRail>;
