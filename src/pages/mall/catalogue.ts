/*
 * Loads the mall's products and derives from them what the pages show: categories, filtered
 * products, shops and count labels. Only the loader reaches the backend; the other functions are
 * pure and return new arrays, so they can run on every render.
 */
import { collectAllPages, matchesSearchText } from "@/kit/hooks";
import type { PublicProduct, PublicShopSummary } from "@/modules/storefront";
import { StorefrontService } from "@/modules/storefront";

export const FEATURED_LIMIT = 5;
export const FEATURED_ROTATE_MS = 5_000;
const CATALOGUE_PAGE_SIZE = 50;

/** Every product, or every product of one shop, page after page. */
export function loadAllProducts(tenantId?: string): Promise<PublicProduct[]> {
  return collectAllPages(async (page) => {
    const list = await StorefrontService.listPublicProducts({
      page,
      pageSize: CATALOGUE_PAGE_SIZE,
      ...(tenantId ? { tenantId } : {}),
    });
    // The total goes along with each page's items; a catalogue of 120 takes three reads of 50.
    return { items: list.products, total: list.total };
  });
}

/** "1.2万件商品" from 10,000 up, else "8 件商品". */
export function formatShopProductCount(count: number): string {
  // Rounded to one decimal: 12,345 / 10,000 = 1.2345 gives 1.2, and 99,999 gives 10.0.
  if (count >= 10_000) return `${(count / 10_000).toFixed(1)}万件商品`;
  return `${count} 件商品`;
}

/** The distinct categories, in the order they first appear. */
export function categoriesOf(products: readonly PublicProduct[]): string[] {
  // Products without a category add no entry; a Set keeps insertion order, which gives the
  // first-seen order.
  return [...new Set(products.map((product) => product.category).filter(Boolean))];
}

/**
 * Keeps the catalogue order. An empty category lets every product through, and otherwise both the
 * category and the text must match.
 */
export function matchingProducts(
  products: readonly PublicProduct[],
  category: string,
  query: string,
): PublicProduct[] {
  const needle = query.trim().toLowerCase();
  return products.filter(
    (product) =>
      (!category || product.category === category) &&
      matchesSearchText(
        needle,
        product.name,
        product.category,
        product.tenantName,
        product.description,
      ),
  );
}

/** The backend's shop list when it was read, else one shop per seller met among the products. */
export function shopsToShow(
  shops: readonly PublicShopSummary[] | null,
  products: readonly PublicProduct[],
  query: string,
): PublicShopSummary[] {
  // Only null falls back to the products; an empty list is a valid answer and stays empty.
  const listed = shops ?? shopsOfProducts(products);
  const needle = query.trim().toLowerCase();
  return listed.filter((shop) => matchesSearchText(needle, shop.name));
}

function shopsOfProducts(products: readonly PublicProduct[]): PublicShopSummary[] {
  const byTenant = new Map<string, PublicShopSummary>();
  for (const product of products) {
    const known = byTenant.get(product.tenantId);
    // Changes the summary in place, which is fine because it was created in this function and
    // never belongs to the caller.
    if (known) known.productCount += 1;
    else {
      // The shop's first product supplies the name, and the logo stays empty because products
      // carry none here.
      byTenant.set(product.tenantId, {
        tenantId: product.tenantId,
        name: product.tenantName,
        logo: "",
        verified: false,
        productCount: 1,
      });
    }
  }
  return [...byTenant.values()];
}
