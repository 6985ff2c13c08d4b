/*
 * Loads a tenant's products into React state, filters them by text and status, and runs the two
 * writes a page can start: a sale toggle and a create. A write that succeeds starts a reload, so
 * the list changes only through what listShopProducts returns. A create first passes through
 * readyDraft, which turns the typed text into numbers or refuses it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  createShopProduct,
  listShopProducts,
  readStockField,
  readYuanField,
  type ShopProduct,
  toggleShopProductSale,
} from "@/modules/merchant";
import { failureText } from "@/pages/admin/page-kit";

/** The form as typed: numbers stay text until they are read as fen and whole pieces. */
export interface NewProductDraft {
  name: string;
  category: string;
  price: string;
  stock: string;
  description: string;
}

export const EMPTY_PRODUCT_DRAFT: NewProductDraft = {
  name: "",
  category: "",
  price: "",
  stock: "1",
  description: "",
};

/** The draft as it would be sent, or null while "创建并上架" must stay disabled. */
export function readyDraft(draft: NewProductDraft) {
  const price = readYuanField(draft.price);
  // An empty stock field holds 0, which the shop may still send.
  const stock = readStockField(draft.stock, 0);
  if (!draft.name.trim() || !draft.category.trim()) return null;
  // A price of 0 is refused while a stock of 0 passes; for the stock only null blocks the draft.
  if (!price.ok || price.yuan <= 0 || stock === null) return null;
  return { ...draft, price: price.yuan, stock };
}

export type ProductStatusFilter = "" | "active" | "inactive";

/** The products whose status matches and whose name and category hold the text, any case. */
export function filterProducts(
  products: readonly ShopProduct[],
  search: string,
  status: ProductStatusFilter,
): ShopProduct[] {
  // A search of blanks trims to "" and lets every product through. Name and category are joined
  // before the match, so "tea dr" finds the name "Green Tea" in the category "Drinks".
  const needle = search.trim().toLowerCase();
  return products.filter(
    (product) =>
      (!status || product.status === status) &&
      (!needle || `${product.name} ${product.category}`.toLowerCase().includes(needle)),
  );
}

export function useShopProducts(tenantId: string) {
  const [products, setProducts] = useState<readonly ShopProduct[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [message, setMessage] = useState("");
  // Holds the _id of the product being toggled, "create" while a create runs, and null when
  // neither does.
  const [busy, setBusy] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [draft, setDraft] = useState<NewProductDraft>(EMPTY_PRODUCT_DRAFT);
  // The number of the newest load. If load 1 answers after load 2 has started, 1 no longer equals
  // 2, so its list, error and end of loading are all dropped.
  const latestLoad = useRef(0);

  const reload = useCallback(async () => {
    const load = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const list = await listShopProducts(tenantId);
      if (load === latestLoad.current) setProducts(list);
    } catch (failure) {
      if (load === latestLoad.current) setError(failureText(failure, "商品加载失败"));
    } finally {
      if (load === latestLoad.current) setLoading(false);
    }
  }, [tenantId]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const toggle = async (product: ShopProduct) => {
    setBusy(product._id);
    try {
      await toggleShopProductSale(tenantId, product);
      // The product is the row as it was before the call, so one that was "active" is reported as
      // 已下架.
      setMessage(`${product.status === "active" ? "已下架" : "已上架"}「${product.name}」`);
      void reload();
    } catch (failure) {
      setError(failureText(failure, "操作失败"));
    } finally {
      setBusy(null);
    }
  };

  const create = async () => {
    const ready = readyDraft(draft);
    if (!ready || busy === "create") return;
    setBusy("create");
    try {
      await createShopProduct(tenantId, ready);
      setDialogOpen(false);
      setDraft(EMPTY_PRODUCT_DRAFT);
      // The draft is still the value this render captured, so its name can be read although the
      // form was just reset.
      setMessage(`已创建「${draft.name}」`);
      void reload();
    } catch (failure) {
      // A failed create leaves the dialog open and the draft untouched, so the typed text can be
      // sent again.
      setError(failureText(failure, "创建失败"));
    } finally {
      setBusy(null);
    }
  };

  return {
    products,
    loading,
    error,
    message,
    busy,
    dialogOpen,
    draft,
    reload,
    toggle,
    create,
    setDraft,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
  };
}

export type ShopProductsState = ReturnType<typeof useShopProducts>;
