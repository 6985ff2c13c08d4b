/** A shop's catalogue as its workbench reads and changes it. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { type CloudCallData, callTenantAction } from "@/modules/cloud";
import { SHOP_CALLS } from "./merchant.calls";

/** Prices in yuan; texts "" and numbers 0 when absent. */
export interface ShopProduct {
  readonly _id: string;
  readonly name: string;
  readonly category: string;
  readonly description: string;
  readonly price: number;
  readonly stock: number;
  readonly sales: number;
  /** "active" is on sale; anything else reads as off sale. */
  readonly status: string;
  readonly skuCount: number;
}

/** A new product as sent: yuan with two decimals, whole pieces. */
export interface NewShopProduct {
  readonly name: string;
  readonly category: string;
  readonly price: number;
  readonly stock: number;
  readonly description: string;
}

/** The workbench lists the first page only. */
export const SHOP_PRODUCT_LIST_SIZE = 100;
/** At or below this many pieces a product's stock is emphasised. */
export const LOW_STOCK_MARK = 5;

type Caller = (name: string, data: CloudCallData) => Promise<unknown>;

export function toShopProduct(value: unknown): ShopProduct | null {
  if (!isRecord(value)) return null;
  return {
    _id: readText(value._id),
    name: readText(value.name),
    category: readText(value.category),
    description: readText(value.description),
    price: readNumber(value.price),
    stock: readNumber(value.stock),
    sales: readNumber(value.sales),
    status: readText(value.status),
    skuCount: Array.isArray(value.skus) ? value.skus.length : 0,
  };
}

export async function listShopProducts(
  tenantId: string,
  caller: Caller = callTenantAction,
): Promise<ShopProduct[]> {
  const reply = await caller(
    SHOP_CALLS.name,
    SHOP_CALLS.data("listProducts", {
      tenantId,
      page: 1,
      pageSize: SHOP_PRODUCT_LIST_SIZE,
    }),
  );
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return data
    .map(toShopProduct)
    .filter((product): product is ShopProduct => product !== null)
    .slice(0, SHOP_PRODUCT_LIST_SIZE);
}

export async function createShopProduct(
  tenantId: string,
  product: NewShopProduct,
  caller: Caller = callTenantAction,
): Promise<void> {
  await caller(
    SHOP_CALLS.name,
    SHOP_CALLS.data("createProduct", {
      tenantId,
      name: product.name.trim(),
      category: product.category.trim(),
      price: product.price,
      stock: product.stock,
      description: product.description.trim(),
    }),
  );
}

/** An active product goes off sale; any other goes on sale. */
export async function toggleShopProductSale(
  tenantId: string,
  product: ShopProduct,
  caller: Caller = callTenantAction,
): Promise<void> {
  await caller(
    SHOP_CALLS.name,
    SHOP_CALLS.data("updateProduct", {
      tenantId,
      productId: product._id,
      updates: { status: product.status === "active" ? "inactive" : "active" },
    }),
  );
}
