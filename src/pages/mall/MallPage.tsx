/*
 * Renders the mall: either the purchase sheet of an opened product, or the catalogue with its
 * carousel, shop links and gallery. The loaded catalogue is narrowed by category and search text
 * on every render, and the carousel and gallery both draw on that one filtered list. A product is
 * opened through the same sheet from a card, from a slide or from the address, and closing has to
 * undo both the sheet and the address parameter. A changed search closes the sheet as well.
 */
import { useEffect, useRef, useState } from "react";
import { Link, useNavigate } from "react-router-dom";
import { usePageSearch } from "@/kit/hooks";
import { KxIcon } from "@/kit/icons";
import { DesktopPage, DesktopPageHeader } from "@/kit/ui";
import type { PublicProduct, PublicShopSummary } from "@/modules/storefront";
import {
  categoriesOf,
  FEATURED_LIMIT,
  formatShopProductCount,
  matchingProducts,
  shopsToShow,
} from "./catalogue";
import { FeaturedCarousel } from "./FeaturedCarousel";
import { type MarketView, MarketViewSwitch } from "./MarketViewSwitch";
import { ProductCard } from "./ProductCard";
import { shopPath } from "./purchase/ProductContent";
import { ProductPurchaseSheet, SHOP_ORDERS_ROUTE } from "./purchase/ProductPurchaseSheet";
import { type Catalogue, useCatalogue } from "./useCatalogue";
import { useProductFromUrl } from "./useProductFromUrl";
import { useProductSheet } from "./useProductSheet";
import "./mallKit.css";
import "./MallPage.css";

/**
 * Links to the shops it is given, in their order. A shop without a logo shows the first character
 * of its name; Array.from splits by code point, so an emoji or a rare character is not cut in
 * half.
 */
function ShopDiscovery({ shops }: { shops: readonly PublicShopSummary[] }) {
  // Leaves out the whole navigation landmark instead of announcing an empty one.
  if (shops.length === 0) return null;
  return (
    <nav className="kx-mall-shops" aria-label="店铺发现">
      {shops.map((shop) => (
        <Link key={shop.tenantId} to={shopPath(shop.tenantId)} className="kx-mall-shop">
          <span className="kx-mall-shop__logo" aria-hidden="true">
            {shop.logo ? <img src={shop.logo} alt="" /> : (Array.from(shop.name)[0] ?? "")}
          </span>
          <span className="kx-mall-shop__name">{shop.name}</span>
          <span className="kx-mall-muted">{formatShopProductCount(shop.productCount)}</span>
        </Link>
      ))}
    </nav>
  );
}

function Gallery({
  catalogue,
  products,
  view,
  onOpen,
}: {
  /**
   * The unfiltered catalogue comes along with the filtered products so that a failed load can be
   * told from a filter that matches nothing.
   */
  catalogue: Catalogue;
  products: readonly PublicProduct[];
  view: MarketView;
  onOpen: (product: PublicProduct) => void;
}) {
  // The order of the checks matters: loading comes first, then a failed load, then no match.
  // Testing for an empty list earlier would say that nothing matches while the products are still
  // on their way.
  function body() {
    if (catalogue.loading) {
      return (
        <div className="kx-mall-state" role="status" aria-label="正在加载商城">
          <span className="kx-mall-spinner" aria-hidden="true" />
        </div>
      );
    }
    // The error takes the gallery's place only when no product is held; with products at hand they
    // stay on show.
    if (catalogue.error && catalogue.products.length === 0) {
      return (
        <p className="kx-mall-state kx-mall-error" role="alert">
          {catalogue.error}
        </p>
      );
    }
    if (products.length === 0) {
      return (
        <div className="kx-mall-state">
          <KxIcon name="shopping-bag" size={40} tone="ink" />
          <p>暂无匹配商品</p>
        </div>
      );
    }
    return (
      <div className={`kx-mall-grid kx-mall-grid--${view}`}>
        {products.map((product) => (
          <ProductCard key={product.id} product={product} onOpen={onOpen} />
        ))}
      </div>
    );
  }
  return (
    <section className="kx-mall-gallery" aria-label="商品列表">
      {body()}
    </section>
  );
}

/** Every shop's products: featured, by shop, by category and by the page search. */
export default function MallPage() {
  const navigate = useNavigate();
  const [rawQuery] = usePageSearch();
  // Trimmed once here, so a search of spaces counts as no search: the carousel stays and the
  // heading does not change to results.
  const query = rawQuery.trim();
  const catalogue = useCatalogue();
  const [view, setView] = useState<MarketView>("grid");
  const [category, setCategory] = useState("");
  const sheet = useProductSheet();
  // Taken out of the sheet so that the effect below can depend on this function alone and not on
  // the whole sheet object.
  const { close } = sheet;
  const { removeParameter } = useProductFromUrl(query, sheet.open);

  // A new search leaves the open product.
  const searched = useRef(query);
  useEffect(() => {
    // The ref starts with the first query, so the run after mounting stops here and a product
    // opened from the address is not closed again. Only a query that differs from the last one
    // seen goes on.
    if (searched.current === query) return;
    searched.current = query;
    close();
  }, [query, close]);

  // The sheet replaces the page content, but this component stays mounted, so the chosen view and
  // category are still there after closing. The key gives each opening a sheet with fresh state.
  if (sheet.opened) {
    return (
      <ProductPurchaseSheet
        key={sheet.opened.opening}
        product={sheet.opened.product}
        onClose={() => {
          // Both steps are needed: the first closes the sheet, the second takes the product out of
          // the address, which would otherwise still name it.
          sheet.close();
          removeParameter();
        }}
        onPaid={() => navigate(SHOP_ORDERS_ROUTE)}
      />
    );
  }

  const matching = matchingProducts(catalogue.products, category, query);
  // Cut from the filtered list, so the carousel follows the chosen category too: a category with 3
  // products features 3, one with 12 features its first 5.
  const featured = matching.slice(0, FEATURED_LIMIT);
  // Shops are narrowed by the search text only; the chosen category does not affect them.
  const shops = shopsToShow(catalogue.shops, catalogue.products, query);
  return (
    <DesktopPage className="kx-mall" density="compact">
      <DesktopPageHeader
        title="游戏商城"
        actions={
          <>
            <Link to={SHOP_ORDERS_ROUTE} className="kx-mall-button kx-mall-button--ghost">
              我的订单
            </Link>
            <select
              aria-label="商品分类"
              className="kx-mall-select"
              value={category}
              onChange={(event) => setCategory(event.target.value)}
            >
              <option value="">全部商品</option>
              {categoriesOf(catalogue.products).map((entry) => (
                <option key={entry} value={entry}>
                  {entry}
                </option>
              ))}
            </select>
          </>
        }
      />
      <div className="kx-mall-discovery">
        {!query && featured.length > 0 ? (
          <FeaturedCarousel products={featured} onOpen={sheet.open} />
        ) : null}
        <ShopDiscovery shops={shops} />
      </div>
      <div className="kx-mall-section-head">
        <h2>{query ? "搜索结果" : "商品精选"}</h2>
        <MarketViewSwitch value={view} onChange={setView} />
      </div>
      <Gallery catalogue={catalogue} products={matching} view={view} onOpen={sheet.open} />
      <footer className="kx-mall-footer">
        <Link to="/merchant-apply">商家入驻</Link>
      </footer>
    </DesktopPage>
  );
}
