/*
 * Loads the product list under the chosen status and applied keyword, and puts one product on or
 * off sale. A new filter gives a new loadList, which the effect then runs. Loads can overlap, so
 * each one checks that it is still the latest before it touches the state. A successful status
 * change sets a notice and reloads the list.
 */
import { useCallback, useEffect, useState } from "react";
import { failedReplyText } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { SHOP_CALLS } from "@/modules/merchant/merchant.calls";
import { failureText, useCurrentLoad, useLatestLoad } from "../page-kit";
import {
  type PlatformShopProduct,
  productDisplayName,
  toPlatformShopProduct,
} from "./shopProductRecords";

const NEWEST_FIRST = { field: "createdAt", order: "desc" } as const;

/** Taking off sale fits an on-sale product only, putting back any other; each with its notice. */
const STATUS_CHANGES = {
  takeDown: {
    applies: (product: PlatformShopProduct) => product.status === "active",
    fields: { status: "inactive", reason: "平台治理下架" },
    notice: (name: string) => `已下架「${name}」`,
  },
  restore: {
    applies: (product: PlatformShopProduct) => product.status !== "active",
    fields: { status: "active" },
    notice: (name: string) => `已恢复「${name}」`,
  },
} as const;

export type ShopProductStatusChange = keyof typeof STATUS_CHANGES;

/** The 200 newest products under the filter and keyword, and the platform's on/off switch. */
export function useShopProducts() {
  const [status, setStatus] = useState("");
  const [keyword, setKeyword] = useState("");
  // The text being typed. It reaches the query only when applySearch trims it into the keyword, so
  // typing alone loads nothing.
  const [searchText, setSearchText] = useState("");
  const [products, setProducts] = useState<PlatformShopProduct[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const startLoad = useLatestLoad();

  const loadList = useCallback(async () => {
    const isLatest = startLoad();
    setLoading(true);
    setError("");
    try {
      // An empty filter is left out of the query: status "inactive" with no keyword sends only the
      // status.
      const { data } = await adminQuery.list("shop_products", {
        page: 1,
        pageSize: 200,
        query: { ...(status ? { status } : {}), ...(keyword ? { keyword } : {}) },
        sort: NEWEST_FIRST,
      });
      if (isLatest()) setProducts(data.map(toPlatformShopProduct).filter((row) => row !== null));
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, "商品加载失败"));
    } finally {
      // An overtaken load leaves the flag alone, since it now belongs to the newer load.
      if (isLatest()) setLoading(false);
    }
  }, [status, keyword, startLoad]);

  useEffect(() => {
    void loadList();
  }, [loadList]);
  // A status change that began before a filter change would otherwise reload with its old
  // loadList.
  const reload = useCurrentLoad(loadList);

  const changeStatus = async (product: PlatformShopProduct, change: ShopProductStatusChange) => {
    const rule = STATUS_CHANGES[change];
    // Taking down a product that is already "inactive" ends here without a call.
    if (!rule.applies(product)) return;
    setNotice("");
    try {
      const reply = await callAdminFunction(
        SHOP_CALLS.name,
        SHOP_CALLS.data("platformSetProductStatus", {
          productId: product._id,
          ...rule.fields,
        }),
      );
      // A refusal can arrive as an ordinary reply with an error field, which the catch below would
      // not see.
      if (isRecord(reply) && reply.error) {
        setError(failedReplyText(reply));
        return;
      }
      setNotice(rule.notice(productDisplayName(product)));
      void reload();
    } catch (failure) {
      setError(failureText(failure, "操作失败"));
    }
  };

  return {
    status,
    setStatus,
    searchText,
    setSearchText,
    applySearch: () => setKeyword(searchText.trim()),
    products,
    loading,
    error,
    notice,
    reload,
    changeStatus,
  };
}
