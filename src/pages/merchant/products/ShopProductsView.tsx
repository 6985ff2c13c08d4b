/*
 * Lists a shop's products as cards that can be searched, filtered by status and switched on or off
 * sale. useShopProducts supplies the products and the actions, and its one state object is handed
 * down to the grid, the cards and the creation dialog. Search text and status filter are local to
 * the page and only narrow what is shown; the loaded products stay untouched. The single error
 * text appears in the dialog while that is open and on the page otherwise.
 */
import { PackageSearch } from "lucide-react";
import { useState } from "react";
import { useDocumentTitle } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { Input, StatusBadge } from "@/kit/ui";
import { LOW_STOCK_MARK, type ShopProduct } from "@/modules/merchant";
import { PageOutcome } from "@/pages/admin/page-kit";
import { RefreshIconButton } from "../sheet";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import type { WorkbenchPageProps } from "../workbench/workbenchPageProps";
import { NewProductDialog } from "./NewProductDialog";
import {
  filterProducts,
  type ProductStatusFilter,
  type ShopProductsState,
  useShopProducts,
} from "./useShopProducts";
import "./ShopProducts.css";

/**
 * The empty filter means no status restriction and is excluded by the type, because it is reached
 * by pressing the active button again and has no button of its own.
 */
const STATUS_TOGGLES: readonly { value: Exclude<ProductStatusFilter, "">; label: string }[] = [
  { value: "active", label: "在售" },
  { value: "inactive", label: "已下架" },
];

const PLACEHOLDER_KEYS = ["a", "b", "c", "d", "e", "f"];

/**
 * The low-stock mark uses || undefined because React would write data-low="false" for a plain
 * false, and a selector on the attribute's presence would still match. In the tests a stock of 5
 * is marked and 6 is not.
 */
function ProductCard({ product, state }: { product: ShopProduct; state: ShopProductsState }) {
  // Only "active" counts as on sale; a "draft" product is therefore labelled 已下架 and offers 上架,
  // just like an inactive one.
  const active = product.status === "active";
  // Compares ids, so one running switch disables its own card's button and leaves the others
  // usable.
  const busy = state.busy === product._id;
  return (
    <article className="kx-shop-products__card" aria-label={product.name || "未命名"}>
      <div className="kx-shop-products__card-head">
        <div>
          <h3>{product.name || "未命名"}</h3>
          <p className="kx-shop-products__muted">{product.category || "未分类"}</p>
        </div>
        <StatusBadge size="sm" variant={active ? "success" : "neutral"}>
          {active ? "在售" : "已下架"}
        </StatusBadge>
      </div>
      <p className="kx-shop-products__price">¥{product.price.toFixed(2)}</p>
      <p
        className="kx-shop-products__stock"
        data-low={product.stock <= LOW_STOCK_MARK || undefined}
      >
        库存 {product.stock} · 售出 {product.sales}
      </p>
      {product.skuCount > 0 ? (
        <p className="kx-shop-products__muted">{product.skuCount} 个规格</p>
      ) : null}
      <div className="kx-shop-products__toggle">
        <KxButton
          variant={active ? "ghost" : "primary"}
          disabled={busy}
          onClick={() => void state.toggle(product)}
        >
          {busy ? "操作中…" : active ? "下架" : "上架"}
        </KxButton>
      </div>
    </article>
  );
}

function ProductGrid({
  state,
  shown,
  filtered,
}: {
  state: ShopProductsState;
  shown: readonly ShopProduct[];
  /**
   * Whether a search or status filter is set; it only picks the text for an empty grid.
   */
  filtered: boolean;
}) {
  // Checked before the empty case, otherwise a list still on its way would read as a shop without
  // products.
  if (state.loading) {
    return (
      <div className="kx-shop-products__grid" aria-busy="true">
        {PLACEHOLDER_KEYS.map((key) => (
          <div key={key} className="kx-shop-products__placeholder" />
        ))}
      </div>
    );
  }
  // Tells a filter that matches nothing from an empty catalogue, where the hint to create the
  // first product makes sense.
  if (shown.length === 0) {
    return (
      <div className="kx-shop-products__empty">
        <PackageSearch size={28} aria-hidden="true" />
        <p>{filtered ? "无匹配商品" : "暂无商品，点击「新建」创建第一个"}</p>
      </div>
    );
  }
  return (
    <div className="kx-shop-products__grid">
      {shown.map((product) => (
        <ProductCard key={product._id} product={product} state={state} />
      ))}
    </div>
  );
}

/** The shop's catalogue as cards, with on/off sale and new products that go on sale at once. */
export default function ShopProductsV2({ tenantId }: WorkbenchPageProps) {
  useDocumentTitle("商品管理");
  const state = useShopProducts(tenantId);
  const [search, setSearch] = useState("");
  const [status, setStatus] = useState<ProductStatusFilter>("");
  // Recomputed on each render, so a reload or a status switch shows up under the current filters
  // at once. Case is ignored: "abc" finds the category "ABC 礼包".
  const shown = filterProducts(state.products, search, status);

  // The page's error is blanked while the dialog is open, so a refused creation is told once,
  // beside the fields. Pressing the chosen status again sets it back to "" and shows all products.
  // A search of spaces alone does not count as filtering for the empty text.
  return (
    <div className="kx-shop-products">
      <WorkbenchPageHeader
        title="商品管理"
        description="上架 · 下架 · 库存 · 价格"
        actions={
          <>
            <KxButton size="sm" aria-label="新建商品" onClick={state.openDialog}>
              新建
            </KxButton>
            <RefreshIconButton
              label="刷新商品"
              loading={state.loading}
              onClick={() => void state.reload()}
            />
          </>
        }
      />
      <PageOutcome error={state.dialogOpen ? "" : state.error} notice={state.message} />
      <div className="kx-shop-products__filters">
        <Input
          aria-label="搜索商品"
          placeholder="搜索商品名/类目…"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {STATUS_TOGGLES.map((toggle) => (
          <KxButton
            key={toggle.value}
            size="sm"
            variant={status === toggle.value ? "primary" : "ghost"}
            aria-pressed={status === toggle.value}
            onClick={() => setStatus(status === toggle.value ? "" : toggle.value)}
          >
            {toggle.label}
          </KxButton>
        ))}
      </div>
      <ProductGrid state={state} shown={shown} filtered={search.trim() !== "" || status !== ""} />
      <NewProductDialog state={state} />
    </div>
  );
}
