/*
 * Shows one shop by the tenant id of the route: a head with its customer-service chat, then its
 * products as a searched and sorted grid. The catalogue hook supplies shop, products, loading and
 * error, and the page derives the visible list from them on each render. Opening a product swaps
 * the whole page for the purchase sheet, and a finished payment leads on to the shop orders.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router-dom";
import { matchesSearchText, usePageSearch } from "@/kit/hooks";
import { KxIcon } from "@/kit/icons";
import { DesktopPage, VisuallyHidden } from "@/kit/ui";
import type { PublicProduct, PublicShop } from "@/modules/storefront";
import { ProductPurchaseSheet, SHOP_ORDERS_ROUTE } from "./purchase/ProductPurchaseSheet";
import { formatYuan } from "./purchase/purchaseQuote";
import { useOpenShopChat } from "./shopConsultation";
import { useProductSheet } from "./useProductSheet";
import { useShopCatalogue } from "./useShopCatalogue";
import "./mallKit.css";
import "./MallPage.css";

type ShopSort = "default" | "asc" | "desc";

/**
 * The select draws its options from this list, which is why its change handler may cast the value
 * to `ShopSort`.
 */
const SORTS: readonly { value: ShopSort; label: string }[] = [
  { value: "default", label: "默认排序" },
  { value: "asc", label: "价格从低到高" },
  { value: "desc", label: "价格从高到低" },
];

function shownShopProducts(
  products: readonly PublicProduct[],
  query: string,
  sort: ShopSort,
): PublicProduct[] {
  // `filter` returns a new array, so the sorts below may work in place without reordering the
  // catalogue's own list.
  const shown = products.filter((product) =>
    matchesSearchText(query, product.name, product.category, product.description),
  );
  // Prices 30, 10, 20 become 10, 20, 30. The default sort matches neither line and keeps the
  // catalogue's order.
  if (sort === "asc") shown.sort((a, b) => a.price - b.price);
  if (sort === "desc") shown.sort((a, b) => b.price - a.price);
  return shown;
}

/**
 * Fills the head even while the shop is null: the name falls back to the first product's tenant
 * name, then to a general word. With `||`, an empty name or description falls through as well. Two
 * products with sales of 3 and 5 read as 2 on sale and 8 sold.
 */
function describeShop(shop: PublicShop | null, products: readonly PublicProduct[]) {
  const sold = products.reduce((sum, product) => sum + product.sales, 0);
  return {
    name: shop?.name || products[0]?.tenantName || "店铺",
    description: shop?.description || `在售 ${products.length} 件 · 累计售出 ${sold} 件`,
  };
}

/** One shop's card with its customer-service chat, and its products. */
export default function DesktopShopPage() {
  const navigate = useNavigate();
  // A route without the parameter gives an empty id, not undefined.
  const tenantId = useParams().tenantId ?? "";
  const [rawQuery] = usePageSearch();
  // Trimmed before it is compared, so a blank typed at the end of a search does not close the open
  // product.
  const query = rawQuery.trim();
  const [sort, setSort] = useState<ShopSort>("default");
  const [contacting, setContacting] = useState(false);
  const catalogue = useShopCatalogue(tenantId);
  const sheet = useProductSheet();
  // Taken out so that the effect below depends on this function and not on the whole sheet object.
  const { close } = sheet;
  const openShopChat = useOpenShopChat();

  // Another shop or a new search leaves the open product.
  const shownFor = useRef({ tenantId, query });
  useEffect(() => {
    const last = shownFor.current;
    // The first run finds the values it was created with and closes nothing. A run caused only by
    // a new `close` ends here too.
    if (last.tenantId === tenantId && last.query === query) return;
    shownFor.current = { tenantId, query };
    close();
  }, [tenantId, query, close]);

  // Has to stay below all hooks, since React needs the same hooks on each render. The page itself
  // stays mounted meanwhile, so the chosen sort is still there after closing. A new `opening`
  // value changes the key and gives the sheet fresh state.
  if (sheet.opened) {
    return (
      <ProductPurchaseSheet
        key={sheet.opened.opening}
        product={sheet.opened.product}
        onClose={sheet.close}
        onPaid={() => navigate(SHOP_ORDERS_ROUTE)}
      />
    );
  }

  // The head counts the full catalogue, so a search narrows the grid but not the numbers in the
  // description.
  const { name, description } = describeShop(catalogue.shop, catalogue.products);
  const shown = shownShopProducts(catalogue.products, query, sort);

  // Opens the shop's chat, one attempt at a time. The button is disabled during the attempt, and
  // `finally` frees it after success and failure alike.
  async function contact() {
    if (contacting) return;
    setContacting(true);
    try {
      await openShopChat(tenantId);
    } catch {
      // Shown in the same alert as the catalogue's own errors.
      catalogue.setError("店铺客服通道暂不可用，请稍后重试");
    } finally {
      setContacting(false);
    }
  }

  function body() {
    // Loading is tested first, or the empty list of a catalogue still on its way would read as a
    // shop without products.
    if (catalogue.loading) return <p className="kx-mall-state">正在加载店铺商品…</p>;
    if (shown.length === 0) {
      // An empty grid has two causes, and the query tells them apart: no match for the search, or
      // nothing on sale.
      return <p className="kx-mall-state">{query ? "暂无匹配商品" : "该店铺暂无在售商品"}</p>;
    }
    return (
      <div className="kx-mall-grid">
        {shown.map((product) => (
          <button
            key={product.id}
            type="button"
            className="kx-shop-card"
            onClick={() => sheet.open(product)}
          >
            <VisuallyHidden>购买</VisuallyHidden>
            <span className="kx-mall-card__cover">
              {product.images[0] ? (
                <img src={product.images[0]} alt="" />
              ) : (
                <KxIcon name="shop" size={36} tone="ink" />
              )}
            </span>
            <span className="kx-mall-card__name">{product.name}</span>
            <span className="kx-mall-card__price">{formatYuan(product.price)}</span>
            <span className="kx-mall-card__shop">查看商品 →</span>
          </button>
        ))}
      </div>
    );
  }

  return (
    <DesktopPage className="kx-shop" density="compact">
      <h1 className="kx-ui-visually-hidden">店铺详情</h1>
      <section className="kx-shop-head" aria-label="店铺信息">
        <span className="kx-mall-shop__logo" aria-hidden="true">
          {catalogue.shop?.logo ? (
            <img src={catalogue.shop.logo} alt="" />
          ) : (
            <KxIcon name="shop" size={22} tone="ink" />
          )}
        </span>
        <div className="kx-shop-head__text">
          <h2>
            {name}
            {catalogue.shop?.verified ? <span className="kx-shop-head__badge">已认证</span> : null}
          </h2>
          <p className="kx-mall-muted">{description}</p>
        </div>
        <button
          type="button"
          className="kx-mall-button"
          disabled={contacting}
          onClick={() => void contact()}
        >
          {contacting ? "正在接入…" : "联系店铺客服"}
        </button>
      </section>
      <div className="kx-mall-section-head">
        <h2>全部商品</h2>
        <select
          aria-label="店铺商品排序"
          className="kx-mall-select"
          value={sort}
          onChange={(event) => setSort(event.target.value as ShopSort)}
        >
          {SORTS.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.label}
            </option>
          ))}
        </select>
      </div>
      {catalogue.error ? (
        <div className="kx-shop-error" role="alert">
          <span>{catalogue.error}</span>
          <button
            type="button"
            className="kx-mall-button kx-mall-button--ghost"
            onClick={() => void catalogue.reload()}
          >
            重试
          </button>
        </div>
      ) : null}
      {body()}
      <p className="kx-mall-muted">商品详情及规格请进入商品查看</p>
    </DesktopPage>
  );
}
