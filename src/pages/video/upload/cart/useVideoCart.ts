/** The upload page's merchant cart: the confirmed shop, its catalogue, the picks and the re-read. */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { merchantProtocol } from "@/modules/merchant";
import { StorefrontService } from "@/modules/storefront";
import type { VideoCartItem, VideoCartKind } from "@/modules/video";
import { type TenantMembership, useTenantAccess } from "@/modules/workspace";
import { useActiveIdentity } from "@/session/identity";
import { type CartCatalogReaders, loadCartCatalog } from "./cartCatalog";
import {
  type CartCatalogItem,
  type CartStorefront,
  isCartMerchant,
  sameCartItem,
  toggleCartSelection,
  validateCartSelection,
} from "./videoCartRules";

/**
 * One object tagged with the key it belongs to, so picks made for one shop are not shown under
 * another.
 */
export interface VideoCartState {
  readonly key: string;
  readonly catalog: readonly CartCatalogItem[];
  /**
   * Full items in the order picked, so the list can be drawn without the catalogue.
   */
  readonly selected: readonly CartCatalogItem[];
  /**
   * Failures of single kinds, kept apart from `error`, which covers a refused pick, a failed load
   * or a failed publish.
   */
  readonly catalogErrors: Partial<Record<VideoCartKind, string>>;
  readonly loading: boolean;
  readonly pickerOpen: boolean;
  readonly error: string;
}

/**
 * Both fields are absent for a personal identity; a merchant without picks sends `asTenant` alone.
 */
export interface CartPublishFields {
  readonly asTenant?: string;
  readonly cartItems?: VideoCartItem[];
}

/**
 * Passed in as one value so that a caller can replace the network reads, as the tests do.
 */
export interface CartSources {
  readonly readers: CartCatalogReaders;
  readonly storefront: CartStorefront;
}

const DEFAULT_SOURCES: CartSources = {
  readers: {
    product: (filter) => merchantProtocol.listProducts(filter),
    companion: (filter) => merchantProtocol.listCompanions(filter),
  },
  storefront: {
    getPublicProduct: (id) => StorefrontService.getPublicProduct(id),
    getPublicCompanion: (id) => StorefrontService.getPublicCompanion(id),
  },
};

const startingState = (key: string): VideoCartState => ({
  key,
  catalog: [],
  selected: [],
  catalogErrors: {},
  loading: false,
  pickerOpen: false,
  error: "",
});

const GONE_FROM_CATALOG = "关联内容已不可用，请移除或重新选择";

/**
 * Swaps each pick for its current catalogue entry, which refreshes price and availability. A pick
 * without an entry stays, marked unavailable: picks p1 and p2 against a catalogue holding only p1
 * give a fresh p1 and a flagged p2.
 */
function withReloadedSelection(
  selected: readonly CartCatalogItem[],
  catalog: readonly CartCatalogItem[],
): CartCatalogItem[] {
  return selected.map(
    (item) =>
      catalog.find((entry) => sameCartItem(entry, item)) ?? {
        ...item,
        available: false,
        unavailableReason: GONE_FROM_CATALOG,
      },
  );
}

/**
 * The fallback also covers thrown values that are not errors, and errors with an empty message.
 */
const messageOf = (failure: unknown, fallback: string) =>
  (failure instanceof Error && failure.message) || fallback;

/**
 * Confirms the shop from the active identity and tenant access, then keeps the cart under a key
 * built from both. A change of user, identity or shop changes the key, which drops the picks and
 * outdates answers still on their way. `openPicker` loads the catalogue that `toggle` checks
 * against, and `preparePublish` must be awaited before publishing.
 */
export function useVideoCart(kxid: string, sources: CartSources = DEFAULT_SOURCES) {
  const { identity } = useActiveIdentity();
  const merchantIdentity = identity.type === "merchant";
  const identityTenantId = identity.type === "merchant" ? identity.tenantId : "";
  const access = useTenantAccess(Boolean(kxid) && merchantIdentity);

  const merchant = useMemo<TenantMembership | null>(() => {
    if (!kxid || !merchantIdentity || access.loading) return null;
    // Access data resolved for another user must not confirm a shop for this one.
    if (access.resolution?.uid !== kxid) return null;
    return (
      access.tenants.find(
        (membership) => membership.tenantId === identityTenantId && isCartMerchant(membership),
      ) ?? null
    );
  }, [kxid, merchantIdentity, identityTenantId, access.loading, access.resolution, access.tenants]);

  let identityError = "";
  if (merchantIdentity && !merchant) {
    identityError =
      access.error || (access.loading ? "正在确认店铺身份…" : "当前店铺身份或权限不可用");
  }

  // The last part changes when the shop is confirmed or lost: `100100:merchant:shop-1:unverified`
  // becomes `100100:merchant:shop-1:verified`, and the cart starts empty.
  const key = [kxid, identity.type, identityTenantId, merchant ? "verified" : "unverified"].join(
    ":",
  );
  const [stored, setStored] = useState(() => startingState(key));
  // Until the fresh state is in place, the starting state of the new key is what shows.
  const state = stored.key === key ? stored : startingState(key);
  // Lets `preparePublish` read the picks of the latest render, even when called from a handler of
  // an earlier one.
  const stateRef = useRef(state);
  stateRef.current = state;
  const keyRef = useRef(key);
  // Number of the newest catalogue load; an answer carrying a lower number is ignored.
  const requests = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    keyRef.current = key;
    requests.current += 1;
    setStored(startingState(key));
  }, [key]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Changes the state of the current key only. */
  const update = useCallback(
    (ownKey: string, change: (state: VideoCartState) => VideoCartState) => {
      // Working from the previous state lets several changes in a row build on each other. State
      // stored under another key is replaced by a starting state first, so nothing carries over.
      setStored((previous) => {
        const base = previous.key === ownKey ? previous : startingState(ownKey);
        return change(base);
      });
    },
    [],
  );

  // Asked after each wait, before touching state. `preparePublish` leaves out `request`, so a
  // catalogue reload does not outdate a publish, while a changed key does.
  const isCurrent = (ownKey: string, request?: number) =>
    mounted.current &&
    keyRef.current === ownKey &&
    (request === undefined || requests.current === request);

  // Also serves as `refresh`. Each call takes a new number, so of two overlapping loads only the
  // one started last is applied.
  const openPicker = () => {
    if (!merchant) return;
    requests.current += 1;
    const request = requests.current;
    const ownKey = key;
    update(ownKey, (current) => ({ ...current, loading: true, pickerOpen: true, error: "" }));
    loadCartCatalog(merchant, sources.readers).then(
      ({ catalog, catalogErrors }) => {
        if (!isCurrent(ownKey, request)) return;
        update(ownKey, (current) => ({
          ...current,
          loading: false,
          catalog,
          catalogErrors,
          selected: withReloadedSelection(current.selected, catalog),
        }));
      },
      (failure) => {
        if (!isCurrent(ownKey, request)) return;
        update(ownKey, (current) => ({
          ...current,
          loading: false,
          error: messageOf(failure, "本店目录加载失败，请重试"),
        }));
      },
    );
  };

  const closePicker = () => update(key, (current) => ({ ...current, pickerOpen: false }));

  const remove = (item: CartCatalogItem) =>
    update(key, (current) => ({
      ...current,
      error: "",
      selected: current.selected.filter((entry) => !sameCartItem(entry, item)),
    }));

  // The rule runs inside the update, on the newest picks, so two quick clicks cannot pass the
  // limit together. Its result sets both `selected` and `error`, so an accepted click clears the
  // previous message.
  const toggle = (item: CartCatalogItem) => {
    if (!merchant) return;
    update(key, (current) => ({
      ...current,
      ...toggleCartSelection(current.selected, current.catalog, item, merchant.tenantId),
    }));
  };

  // Re-reads the picks and returns the fields to publish, or throws a message fit for the user. An
  // unconfirmed shop throws instead of returning `{}`, which would publish the video as personal.
  const preparePublish = async (): Promise<CartPublishFields> => {
    if (!merchantIdentity) return {};
    if (!merchant) {
      throw new Error(
        access.loading
          ? "正在确认店铺身份，请稍后重试"
          : "当前店铺身份或权限不可用，请重新切换身份",
      );
    }
    const ownKey = key;
    // Taken before the wait, so the pairs checked are the same pairs that are returned.
    const pairs: VideoCartItem[] = stateRef.current.selected.map(({ kind, id }) => ({ kind, id }));
    try {
      const reread =
        pairs.length > 0
          ? await validateCartSelection(pairs, merchant.tenantId, sources.storefront)
          : [];
      // The identity may have changed during the re-read, while `merchant` here is still the old
      // shop. The throw lands in the catch below, where the same test keeps the message out of the
      // new identity's state.
      if (!isCurrent(ownKey)) throw new Error("发布身份已切换，请重新确认关联内容");
      update(ownKey, (current) => ({ ...current, error: "", selected: reread }));
      return { asTenant: merchant.tenantId, ...(pairs.length > 0 ? { cartItems: pairs } : {}) };
    } catch (failure) {
      const message = messageOf(failure, "关联内容校验失败，请重试");
      if (isCurrent(ownKey)) update(ownKey, (current) => ({ ...current, error: message }));
      // Thrown on after being stored, so that the caller stops publishing.
      throw new Error(message);
    }
  };

  return {
    ...state,
    merchant,
    identityError,
    openPicker,
    refresh: openPicker,
    closePicker,
    toggle,
    remove,
    preparePublish,
  };
}

export type VideoCart = ReturnType<typeof useVideoCart>;
